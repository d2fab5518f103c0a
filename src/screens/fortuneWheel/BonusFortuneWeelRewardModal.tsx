/*
 * Turns a held prize into the texts of a dialog: a money prize shows its sum, a promo code prize
 * shows the plan and the code to copy. The dialog is visible exactly while `bonus` is set, so the
 * owner has to clear it in `onHide` for the button to close anything.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { BonusGameBonusTypes, type IHeldPrize } from './prize';
import { PromoCode } from './PromoCode';
import { UniversalModal } from '../../kit/UniversalModal';
import { adjustToWidth } from '../../theme';
import { strReplace } from '../../utils/textHelpers';

export const PROMO_PRIZE_DESCRIPTION = 'Ви виграли промокод на абонемент';

export interface BonusFortuneWeelRewardModalProps {
  bonus?: IHeldPrize;
  onHide: () => void;
}

/** The prize dialog; only its button closes it. */
export const BonusFortuneWeelRewardModal = ({ bonus, onHide }: BonusFortuneWeelRewardModalProps) => {
  const { t } = useTranslation();
  const promoTitle = t('reciveSubscriptionPromo', { subscription: bonus?.subscription ?? '' });

  // These starting values also serve a prize of another type: it gets the promo title, no
  // description and no code.
  let mainText = promoTitle;
  let descriptionText: string | undefined;
  let buttonText = t('recive');
  let showCode = false;
  if (bonus?.type === BonusGameBonusTypes.money) {
    mainText = t('congradulationsGame');
    // A missing amount is shown as 0 rather than leaving a gap in the sentence.
    descriptionText = strReplace(t('congradulationsFortuneMoneyBonus'), { sum: String(bonus.amount ?? 0) });
  } else if (bonus?.type === BonusGameBonusTypes.subscriptionPromocode) {
    descriptionText = PROMO_PRIZE_DESCRIPTION;
    buttonText = 'Ок';
    showCode = true;
  }

  return (
    <UniversalModal
      isVisible={!!bonus}
      image="gameCrown"
      imageWrapperStyle={styles.crown}
      mainText={mainText}
      descriptionText={descriptionText}
      buttonText={buttonText}
      useButtonGradient
      buttonNoBorder
      onModalCallback={onHide}
    >
      {showCode ? <PromoCode code={bonus?.bonusCode ?? ''} /> : null}
    </UniversalModal>
  );
};

const CROWN = adjustToWidth(96);

const styles = StyleSheet.create({
  crown: {
    width: CROWN,
    height: CROWN,
    borderRadius: CROWN / 2,
    backgroundColor: '#FFF96B',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default BonusFortuneWeelRewardModal;
