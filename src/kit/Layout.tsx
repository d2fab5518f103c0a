import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type BarStyle, AppStatusBar } from './AppStatusBar';
import { GradientBackground } from './GradientBackground';
import { KeyboardWrapper } from './KeyboardWrapper';
import { colors } from '../theme/colors';
import { helpers } from '../theme/styles';

export interface LayoutProps {
  children?: ReactNode;
  /** Colour of the page and of the strip above the home indicator. */
  footerBackgroundArea?: string;
  /** Lays the brand gradient behind the page. */
  useGradient?: boolean;
  /** Keyboard avoidance and tap-to-dismiss around the content. */
  useKeyboard?: boolean;
  barStyle?: BarStyle;
  /** Laid over flex 1 on the content view. */
  contentWrapperStyle?: StyleProp<ViewStyle>;
  /** Accepted for compatibility; has no effect. */
  containerAreaView?: StyleProp<ViewStyle>;
}

/** The frame of a full screen: safe areas, status bar, optional gradient and keyboard handling. */
export const Layout = ({
  children,
  footerBackgroundArea,
  useGradient = false,
  useKeyboard = false,
  barStyle = 'dark-content',
  contentWrapperStyle,
  containerAreaView: _containerAreaView,
}: LayoutProps) => {
  const pageColour = { backgroundColor: footerBackgroundArea ?? colors.white };
  return (
    <View testID="layout" style={[styles.fill, pageColour]}>
      <GradientBackground testID="layout-gradient" disabled={!useGradient}>
        <SafeAreaView testID="layout-safe-area" edges={['top', 'left', 'right']} style={styles.fill}>
          <AppStatusBar barStyle={barStyle} />
          <View testID="layout-content" style={[styles.fill, contentWrapperStyle]}>
            <KeyboardWrapper disabled={!useKeyboard}>{children}</KeyboardWrapper>
          </View>
        </SafeAreaView>
      </GradientBackground>
      <SafeAreaView testID="layout-bottom-area" edges={['bottom']} style={[styles.flat, pageColour]} />
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 }, flat: { ...helpers.flex0 } });

export default Layout;
