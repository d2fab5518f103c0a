/*
 * Lays out the success toast from the two texts and the extra props it is given. Both texts pass
 * through toastText first, and a line that comes out empty is left out whole, together with its
 * margin.
 */
import { StyleSheet, View } from 'react-native';

import { AppStatusBar } from './AppStatusBar';
import { BodyText } from './BodyText';
import { toastLiveRegion, toastStyles, toastText } from './toastStyles';
import type { ToastLayoutProps } from './toastTypes';
import { colors } from '../theme/colors';

/** Confirmation toast: a title and an optional second line. */
export const SuccessToast = ({ text1, text2, props, isVisible = true }: ToastLayoutProps) => {
  const title = toastText(text1);
  const message = toastText(text2);
  // The status bar element is mounted only while the toast is visible, so a hidden toast that is
  // still mounted asks for no bar style.
  return (
    <View testID="toast-success" style={[toastStyles.container, styles.edge]} aria-hidden={!isVisible} {...toastLiveRegion()}>
      {isVisible ? <AppStatusBar barStyle={props?.barStyle ?? 'light-content'} /> : null}
      <View style={toastStyles.textWrapper}>
        {title ? (
          <BodyText fontWeight="600" fontSize={18} color={colors.black9}>
            {title}
          </BodyText>
        ) : null}
        {message ? (
          <BodyText fontWeight="400" fontSize={14} color={colors.black9} marginTop={8}>
            {message}
          </BodyText>
        ) : null}
      </View>
    </View>
  );
};

/**
 * Listed after the shared container style, so this edge colour wins.
 */
const styles = StyleSheet.create({ edge: { borderLeftColor: colors.green } });

export default SuccessToast;
