import { StyleSheet, View } from 'react-native';

import { ENV_DEV } from '../constants/appConstants';
import { BodyText } from '../kit/BodyText';
import { adjustToWidth } from '../theme';
import { colors } from '../theme/colors';
import { ENV } from '../utils/envHelpers';

/** A red "DEV" ribbon across the top right corner while the app talks to the development back end. */
export const DevLabel = () => {
  if (ENV !== ENV_DEV) return null;
  return (
    <View style={styles.ribbon} pointerEvents="none" testID="dev-label">
      <BodyText color={colors.white}>DEV</BodyText>
    </View>
  );
};

const styles = StyleSheet.create({
  ribbon: {
    position: 'absolute',
    width: adjustToWidth(160),
    height: adjustToWidth(20),
    backgroundColor: colors.red,
    top: adjustToWidth(25),
    right: adjustToWidth(-45),
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default DevLabel;
