/*
 * Draws a pressable strip that asks the rider to top up, or nothing at all. The money figures and
 * the recommended amount come from the store and the off switch from remote config; all three meet
 * in one check on each render. The same cleaned amount is used for the check and for the text, so
 * the two cannot disagree.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SvgIcon } from '../../../icons/SvgIcon';
import { BodyText } from '../../../kit/BodyText';
import { GradientBackground } from '../../../kit/GradientBackground';
import { remoteConfig } from '../../../platform/remoteConfig';
import { useAppSelector } from '../../../store/hooks';
import { selectMoneyFigures, type MoneyFigures } from '../../../store/user/selectors';
import { adjustToWidth, colors } from '../../../theme';

/** Width of the map's location button (icon and inner space), which the banner stands beside. */
const LOCATION_BUTTON_WIDTH = adjustToWidth(24 + 2 * 8);

/**
 * The right margin is 16 + 12 for the gaps plus 40 (24 + 2 * 8) for the location button, whose own
 * offsets are in mapScreenStyles.ts: 16 from the right, 32 from the bottom. Change them together,
 * or the strip will run under the button or lose its line with it.
 */
const styles = StyleSheet.create({
  touchable: {
    marginLeft: adjustToWidth(16),
    marginRight: adjustToWidth(16 + 12) + LOCATION_BUTTON_WIDTH,
    marginBottom: adjustToWidth(32),
  },
  face: {
    flex: 0,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: LOCATION_BUTTON_WIDTH,
    borderRadius: adjustToWidth(16),
    paddingHorizontal: adjustToWidth(16),
    paddingVertical: adjustToWidth(8),
  },
  texts: { flex: 1, marginRight: adjustToWidth(12) },
});

/**
 * A missing wallet, NaN or a value that is not a number becomes 0. That is below the minimum of 1,
 * so the banner stays hidden.
 */
const asAmount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Whether the rider should be told to top up: the balance is at or below the recommended amount. */
const shouldShowLowBalance = (figures: MoneyFigures | null, disabled: boolean, recommendTopUp: number) =>
  figures !== null && !disabled && recommendTopUp >= 1 && figures.balance <= recommendTopUp;

/** A strip over the ride cards, beside the location button, that leads to the balance screen. */
export const LowBalanceBanner = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Null hides the banner whatever the recommendation is, and the check tests for it before it
  // reads `balance`.
  const figures = useAppSelector(selectMoneyFigures);
  const recommendTopUp = asAmount(useAppSelector((s) => s.wallet?.recommendTopUp));
  // This is a plain read, not a subscription: a changed flag takes effect at the next render that
  // something else causes.
  const disabled = remoteConfig.getBoolean('disable_low_balance_banner');

  // The early return stands after the hooks, since React needs the same hooks in the same order on
  // each render. With a balance of 20 and a recommendation of 75 the code goes on and draws the
  // strip.
  if (!shouldShowLowBalance(figures, disabled, recommendTopUp)) return null;

  return (
    <TouchableOpacity
      testID="map-low-balance-banner"
      accessibilityRole="button"
      hitSlop={15}
      style={styles.touchable}
      onPress={() => navigation.navigate('Wallet')}
    >
      <GradientBackground style={styles.face}>
        <View style={styles.texts}>
          <BodyText fontWeight="500" fontSize={16} lineHeight={19} color={colors.black}>
            {t('topUpBalanceTitle')}
          </BodyText>
          <BodyText fontSize={12} lineHeight={15} color={colors.black} marginTop={2}>
            {t('topUpBalanceDescription', { amount: recommendTopUp })}
          </BodyText>
        </View>
        <SvgIcon image="silverArrow" color={colors.black} />
      </GradientBackground>
    </TouchableOpacity>
  );
};

export default LowBalanceBanner;
