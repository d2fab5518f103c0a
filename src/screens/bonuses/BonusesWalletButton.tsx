/*
 * Draws a crown and a points figure that open an explanatory dialog when tapped. The figure comes
 * from the user part of the store, is turned into text once per render and feeds both the header
 * and the dialog, so the two cannot disagree. Whether the dialog is open is local state, set by
 * the tap and cleared by the dialog's callback.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { POINTS_DIALOG_TITLE, pointsDialogText } from './bonusTexts';
import { useAppearance } from '../../hooks/useAppearance';
import { SvgIcon } from '../../icons/SvgIcon';
import { BodyText } from '../../kit/BodyText';
import { UniversalModal } from '../../kit/UniversalModal';
import { useAppSelector } from '../../store/hooks';
import { figureText, selectMoneyFigures } from '../../store/user/selectors';
import { adjustToWidth } from '../../theme/scaling';

/** The rider's bonus points in a screen's header; a tap explains how they are earned. */
const BonusesWalletButton = () => {
  const { colors } = useAppearance();
  const { t } = useTranslation();
  // The optional chaining covers a store without money figures yet: figureText then receives
  // undefined and decides what is shown.
  const points = figureText(useAppSelector(selectMoneyFigures)?.bonusPoints);
  const [isVisible, setVisible] = useState(false);

  // The modal stays mounted and is switched by isVisible, so its text follows the points even
  // while it is open.
  return (
    <>
      <TouchableOpacity
        testID="bonuses-wallet-button"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => setVisible(true)}
      >
        <SvgIcon image="bonusCrown" color={colors.tslategray} />
        <BodyText
          testID="bonuses-wallet-points"
          fontSize={16}
          lineHeight={20}
          color={colors.tslategray}
          textDecorationLine="underline"
          marginLeft={4}
        >
          {points}
        </BodyText>
      </TouchableOpacity>
      {/* Only its button closes it. */}
      <UniversalModal
        isVisible={isVisible}
        mainText={POINTS_DIALOG_TITLE}
        descriptionText={pointsDialogText(points)}
        buttonText={t('gotIt')}
        onModalCallback={() => setVisible(false)}
      />
    </>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: adjustToWidth(6) },
});

export default BonusesWalletButton;
