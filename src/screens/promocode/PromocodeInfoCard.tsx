/*
 * Draws a card with a referral code in capitals between a caption and a sharing hint, and a
 * picture at the side. It keeps no state: the code comes in as a prop and only a capitalised copy
 * is drawn, so the caller's string keeps its own case for sharing.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppearance } from '../../hooks/useAppearance';
import { SvgIcon } from '../../icons/SvgIcon';
import { BodyText } from '../../kit/BodyText';
import { adjustToWidth } from '../../theme/scaling';

export interface PromocodeInfoCardProps {
  /**
   * Empty while the parent is still loading the code, or when none came; the large line then
   * renders an empty text, with no placeholder.
   */
  promoCode: string;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: adjustToWidth(16),
    paddingVertical: adjustToWidth(20),
    paddingHorizontal: adjustToWidth(20),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 3,
  },
  texts: { maxWidth: '50%', flexShrink: 1 },
});

/** The rider's own referral code, shown in capitals beside the promo code picture. */
export const PromocodeInfoCard = ({ promoCode }: PromocodeInfoCardProps) => {
  // The language also steers the capitals, since case mapping depends on the locale: "i" becomes
  // "I" in English but "İ" in Turkish.
  const { t, i18n } = useTranslation();
  const { colors } = useAppearance();
  return (
    <View testID="promocode-info-card" style={[styles.card, { backgroundColor: colors.twhite3 }]}>
      <View style={styles.texts}>
        <BodyText fontSize={12} lineHeight={15} color={colors.tgrey}>
          {t('yourPromocode')}
        </BodyText>
        <BodyText
          testID="promocode-own-code"
          fontSize={24}
          lineHeight={29}
          fontWeight="600"
          color={colors.tdarkslategray2}
          marginTop={adjustToWidth(6)}
          marginBottom={adjustToWidth(6)}
        >
          {promoCode.toLocaleUpperCase(i18n.language)}
        </BodyText>
        <BodyText fontSize={12.5} lineHeight={16} color={colors.tgrey}>
          {t('sharePromocode')}
        </BodyText>
      </View>
      <SvgIcon image="promocode" />
    </View>
  );
};

export default PromocodeInfoCard;
