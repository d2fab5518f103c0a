/*
 * Lays out a header as three flex slots whose widths do not depend on what they hold. Both side
 * slots are drawn even when empty, which keeps the title in the middle. Caller styles stand last
 * in their arrays, so they win over the defaults and the theme colour.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { useAppearance } from '../hooks/useAppearance';
import { adjustFont, adjustToWidth } from '../theme/scaling';
import { textStyles } from '../theme/styles';

export const headerStyles = StyleSheet.create({
  container: { width: '100%', marginBottom: adjustToWidth(7) },
  title: { ...textStyles.title, fontSize: adjustFont(24), lineHeight: 28 },
});

/**
 * Flex 1, 2 and 1 split the row into a quarter, a half and a quarter: at a width of 360 the sides
 * get 90 each and the title 180.
 */
const slots = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flex: 1, alignItems: 'flex-start' },
  middle: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-end' },
});

export interface HeaderProps {
  leftComponent?: ReactNode;
  title?: string;
  rightComponent?: ReactNode;
  wrapperStyles?: StyleProp<ViewStyle>;
  titleStyles?: StyleProp<TextStyle>;
  /**
   * Goes on the middle slot itself, so a flex value here changes that split.
   */
  titleWrapperStyles?: StyleProp<ViewStyle>;
}

/** The header row of a screen: left slot, centred title, right slot. */
export const Header = ({ leftComponent, title, rightComponent, wrapperStyles, titleStyles, titleWrapperStyles }: HeaderProps) => {
  const { colors } = useAppearance();
  return (
    <View testID="header" style={[headerStyles.container, slots.row, wrapperStyles]}>
      <View testID="header-left" style={slots.left}>
        {leftComponent ?? null}
      </View>
      <View testID="header-middle" style={[slots.middle, titleWrapperStyles]}>
        {title ? (
          <Text accessibilityRole="header" style={[headerStyles.title, { color: colors.tdarkslategray2 }, titleStyles]}>
            {title}
          </Text>
        ) : null}
      </View>
      <View testID="header-right" style={slots.right}>
        {rightComponent ?? null}
      </View>
    </View>
  );
};

export default Header;
