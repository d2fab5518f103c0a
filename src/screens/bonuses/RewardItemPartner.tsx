/*
 * Stacks a borderless text button over a question and an invitation, both centred. The button's
 * title comes from the caller, while the two texts below are fixed constants. Pressing the button
 * runs onOpen and nothing else, so this component knows nothing of the form or of how it is
 * opened.
 */
import { StyleSheet, View } from 'react-native';

import { PARTNER_INVITATION, PARTNER_QUESTION } from './bonusTexts';
import { useAppearance } from '../../hooks/useAppearance';
import { BodyText } from '../../kit/BodyText';
import { Button } from '../../kit/Button';
import { adjustToWidth } from '../../theme/scaling';
import { textStyles } from '../../theme/styles';

export interface RewardItemPartnerProps {
  /**
   * Becomes the button's title as it stands, so it must arrive already translated.
   */
  name: string;
  onOpen?: () => void;
}

/** The invitation to venues to offer their own reward. */
const RewardItemPartner = ({ name, onOpen }: RewardItemPartnerProps) => {
  const { colors } = useAppearance();
  return (
    <View testID="reward-partnership" style={styles.box}>
      <Button
        testID="reward-partnership-button"
        transparent
        noBorder
        title={name}
        titleStyles={[textStyles.regular, { color: colors.blue, fontWeight: '600' }]}
        onPress={onOpen}
      />
      <BodyText fontWeight="600" fontSize={16} lineHeight={20} color={colors.tblack} textAlign="center" marginTop={8}>
        {PARTNER_QUESTION}
      </BodyText>
      <BodyText fontSize={14} lineHeight={19} color={colors.tslategray} textAlign="center" marginTop={6}>
        {PARTNER_INVITATION}
      </BodyText>
    </View>
  );
};

/**
 * Stretching gives the button and both texts the full width, which their centring relies on.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'stretch', paddingTop: adjustToWidth(4), paddingBottom: adjustToWidth(24) },
});

export default RewardItemPartner;
