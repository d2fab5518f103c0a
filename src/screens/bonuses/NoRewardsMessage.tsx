/*
 * Renders a fixed, centred text in the theme's colour. It has no props or state, so it can stand
 * in place of the whole list or as one entry inside it, and its own padding keeps it clear of its
 * neighbours.
 */
import { StyleSheet } from 'react-native';

import { NO_REWARDS_TEXT } from './bonusTexts';
import { useAppearance } from '../../hooks/useAppearance';
import { BodyText } from '../../kit/BodyText';
import { adjustToWidth } from '../../theme/scaling';

/** Told when the city has no rewards yet. */
const NoRewardsMessage = () => {
  const { colors } = useAppearance();
  return (
    <BodyText
      testID="no-rewards-message"
      fontSize={16}
      lineHeight={22}
      color={colors.tblack}
      textAlign="center"
      wrapperStyle={styles.wrapper}
    >
      {NO_REWARDS_TEXT}
    </BodyText>
  );
};

const styles = StyleSheet.create({
  wrapper: { paddingVertical: adjustToWidth(24), paddingHorizontal: adjustToWidth(8) },
});

export default NoRewardsMessage;
