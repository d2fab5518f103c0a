/*
 * Draws one top-up preset as a tappable tile and keeps no state of its own. The preset comes in
 * through item, and a tap only calls onPress, so the parent decides what choosing the amount does.
 * Wording and theme colours come from hooks at render time, while the layout sits in a static
 * sheet.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ITopUpBonus } from '../../api/types';
import { useAppearance } from '../../hooks/useAppearance';
import { BodyText } from '../../kit/BodyText';
import { GradientBackground } from '../../kit/GradientBackground';
import { colors as palette } from '../../theme/colors';
import { adjustToWidth } from '../../theme/scaling';

export interface AmountItemProps {
  item: ITopUpBonus;
  onPress: () => void;
}

/**
 * Three tiles of at least 32% take 96% of a row, which leaves 4% for the gaps. The body takes the
 * height left under the badge, so the amount stays centred there.
 */
const styles = StyleSheet.create({
  tile: {
    minWidth: '32%',
    minHeight: 105,
    borderRadius: adjustToWidth(12),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: adjustToWidth(6),
    paddingBottom: adjustToWidth(8),
  },
  // The badge at the tile's top; it must not grow: the gradient container fills its parent by default.
  badge: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: adjustToWidth(3),
    marginBottom: adjustToWidth(6),
  },
  body: { alignItems: 'center', justifyContent: 'center', flex: 1 },
});

/** One top-up preset: its badge, the amount paid and the bonus on top. */
export const AmountItem = ({ item, onPress }: AmountItemProps) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const { pay, bonus, text } = item;
  // a preset without a readable amount is still drawn, with no amount on it
  const hasPay = typeof pay === 'number';

  // With { pay: 200, bonus: 50 } the tile has the id amount-item-200 and shows "+200₴" over a
  // bonus line. A bonus of 0 draws no line. Without a numeric pay the id stops at its last dash,
  // so two such presets would share it.
  return (
    <TouchableOpacity
      testID={`amount-item-${hasPay ? pay : ''}`}
      accessibilityRole="button"
      style={[styles.tile, { backgroundColor: colors.twhite3 }]}
      onPress={onPress}
    >
      {text ? (
        <GradientBackground style={styles.badge}>
          <BodyText fontWeight="500" fontSize={12} lineHeight={14} color={palette.black} numberOfLines={1}>
            {text}
          </BodyText>
        </GradientBackground>
      ) : null}
      <View style={styles.body}>
        <BodyText fontWeight="700" fontSize={24} lineHeight={28} color={colors.tdarkslategray2}>
          {hasPay ? `+${pay}₴` : ''}
        </BodyText>
        {bonus !== undefined && bonus > 0 ? (
          <BodyText fontWeight="400" fontSize={13} lineHeight={16} color={colors.tgrey} marginTop={4}>
            {`${t('bonus')}: +${bonus}₴`}
          </BodyText>
        ) : null}
      </View>
    </TouchableOpacity>
  );
};

export default AmountItem;
