import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle, View, type ViewStyle } from 'react-native';

import { getFont } from '../theme/getFont';

export interface BodyTextProps extends Omit<TextProps, 'style'> {
  children?: ReactNode;
  fontSize?: number;
  lineHeight?: number;
  letterSpacing?: number;
  color?: string;
  /** Picks the Rubik family; it is not applied as a weight. */
  fontWeight?: string | number;
  textAlign?: TextStyle['textAlign'];
  textDecorationLine?: TextStyle['textDecorationLine'];
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  paddingHorizontal?: number;
  /** Laid over the style built from the props above; its values win. */
  style?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  disableWrapper?: boolean;
  /** Accepted for compatibility; has no effect. */
  gradient?: unknown;
}

const defined = (style: TextStyle): TextStyle =>
  Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined)) as TextStyle;

/** The text of every screen, drawn in Rubik; sizes are used as given, unscaled. */
export const BodyText = ({
  children,
  fontSize,
  lineHeight,
  letterSpacing,
  color,
  fontWeight,
  textAlign,
  textDecorationLine,
  marginTop,
  marginBottom,
  marginLeft,
  marginRight,
  paddingHorizontal,
  style,
  wrapperStyle = {},
  disableWrapper = false,
  gradient: _gradient,
  ...rest
}: BodyTextProps) => {
  const own = defined({
    textAlign,
    lineHeight,
    marginBottom,
    marginLeft,
    marginRight,
    marginTop,
    fontSize,
    color,
    textDecorationLine,
    paddingHorizontal,
    letterSpacing,
    fontFamily: getFont(fontWeight),
  });
  const text = (
    <Text {...rest} style={[own, style]}>
      {children}
    </Text>
  );
  if (disableWrapper) return text;
  return <View style={wrapperStyle}>{text}</View>;
};

export default BodyText;
