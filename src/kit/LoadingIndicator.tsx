import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppearance } from '../hooks/useAppearance';
import { colors } from '../theme/colors';

/** The small centred spinner: black on the light page, white on the dark one. */
export const LoadingIndicator = () => {
  const { isThemeDark } = useAppearance();
  return (
    <View style={styles.box}>
      <ActivityIndicator testID="loading-indicator" size="small" color={isThemeDark ? colors.white : 'black'} />
    </View>
  );
};

const styles = StyleSheet.create({ box: { alignItems: 'center' } });

export default LoadingIndicator;
