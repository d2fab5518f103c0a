import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The small centred spinner; black in both appearances. */
export const LoadingIndicator = () => (
  <View style={styles.box}>
    <ActivityIndicator testID="loading-indicator" size="small" color="black" />
  </View>
);

const styles = StyleSheet.create({ box: { alignItems: 'center' } });

export default LoadingIndicator;
