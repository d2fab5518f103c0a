import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { AppStatusBar } from '../../kit/AppStatusBar';

export interface LayoutFullScreenProps {
  style?: StyleProp<ViewStyle>;
  /** Drawn behind everything, filling the frame. */
  AbsoluteBackground?: ReactNode;
  /** The safe-area edges to keep clear; the top one when not given. */
  edges?: Edge[];
  children?: ReactNode;
}

const DEFAULT_EDGES: Edge[] = ['top'];

/** A frame that fills the screen, with an optional background under the safe-area content. */
export const LayoutFullScreen = ({ style, AbsoluteBackground, edges = DEFAULT_EDGES, children }: LayoutFullScreenProps) => (
  <View testID="layout-full-screen" style={styles.fill}>
    {AbsoluteBackground ? (
      <View testID="layout-full-screen-background" style={styles.background}>
        {AbsoluteBackground}
      </View>
    ) : null}
    <SafeAreaView edges={edges} style={[styles.fill, style]}>
      <AppStatusBar />
      <View style={styles.fill}>{children}</View>
    </SafeAreaView>
  </View>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { ...StyleSheet.absoluteFill },
});

export default LayoutFullScreen;
