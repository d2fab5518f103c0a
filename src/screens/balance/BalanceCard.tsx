/*
 * Shows a ready-made balance text beside a round button that asks the parent for a reload. The
 * card neither loads nor formats anything: the parent passes the text, receives onRefresh and
 * drives isRefreshing, which it must set back to false before the button can be pressed again.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppearance } from '../../hooks/useAppearance';
import { SvgIcon } from '../../icons/SvgIcon';
import { BodyText } from '../../kit/BodyText';
import { GradientBackground } from '../../kit/GradientBackground';
import { colors as palette } from '../../theme/colors';
import { adjustToWidth } from '../../theme/scaling';

export interface BalanceCardProps {
  title: string;
  icon: string;
  /**
   * Shown exactly as given, so the currency sign belongs in the string. When it is absent the card
   * reads "0"; a caller that must tell "not known yet" from a real zero has to pass its own text.
   */
  balance?: string;
  isRefreshing: boolean;
  onRefresh: () => void;
  refreshButtonIcon?: string;
}

/**
 * Shared by the icon's square and the refresh button to keep them the same size. Half of it, 24,
 * is the button's radius and makes it a circle.
 */
const CHIP = 48;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: adjustToWidth(16),
    padding: adjustToWidth(16),
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  chip: { width: CHIP, height: CHIP, borderRadius: adjustToWidth(12), alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: adjustToWidth(12), flexShrink: 1 },
  refresh: { width: CHIP, height: CHIP, borderRadius: CHIP / 2, alignItems: 'center', justifyContent: 'center' },
});

/** A balance with its icon and a button that reloads it. */
export const BalanceCard = ({
  title,
  icon,
  balance,
  isRefreshing,
  onRefresh,
  refreshButtonIcon = 'updating',
}: BalanceCardProps) => {
  const { colors } = useAppearance();
  const { t } = useTranslation();
  // isRefreshing does three things to the button at once: it blocks presses, reports disabled and
  // busy to accessibility tools, and changes the background colour. Keep them together, or the
  // button would look or sound ready while ignoring taps.
  return (
    <View style={[styles.card, { backgroundColor: colors.twhite3 }]}>
      <View style={styles.left}>
        <GradientBackground style={styles.chip}>
          <SvgIcon image={icon} />
        </GradientBackground>
        <View style={styles.texts}>
          <BodyText fontWeight="400" fontSize={14} lineHeight={17} color={colors.tgrey}>
            {title}
          </BodyText>
          <BodyText testID="balance-card-value" fontWeight="700" fontSize={28} lineHeight={34} color={colors.tdarkslategray2}>
            {balance ?? '0'}
          </BodyText>
        </View>
      </View>
      <TouchableOpacity
        testID="balance-refresh-button"
        accessibilityRole="button"
        accessibilityLabel={t('refresh')}
        accessibilityState={{ disabled: isRefreshing, busy: isRefreshing }}
        disabled={isRefreshing}
        style={[styles.refresh, { backgroundColor: isRefreshing ? palette.yellow1 : palette.yellowStart }]}
        onPress={onRefresh}
      >
        <SvgIcon image={refreshButtonIcon} />
      </TouchableOpacity>
    </View>
  );
};

export default BalanceCard;
