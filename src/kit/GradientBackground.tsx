import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type ColorValue, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors as palette } from '../theme/colors';

export type GradientColours = readonly [ColorValue, ColorValue, ...ColorValue[]];

/** The brand's yellow gradient, top to bottom. */
export const brandGradient: GradientColours = [palette.yellowStart, palette.yellow4];

export interface GradientBackgroundProps {
  children?: ReactNode;
  /** Draws only the children: no gradient, no container, and `style` goes with them. */
  disabled?: boolean;
  /** Laid over flex 1 on the gradient container. */
  style?: StyleProp<ViewStyle>;
  colors?: GradientColours;
  testID?: string;
}

export const GradientBackground = ({
  children,
  disabled = false,
  style,
  colors = brandGradient,
  testID,
}: GradientBackgroundProps) => {
  if (disabled) return <>{children}</>;
  return (
    <LinearGradient testID={testID} colors={colors} style={[styles.fill, style]}>
      {children}
    </LinearGradient>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default GradientBackground;
