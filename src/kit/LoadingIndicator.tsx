import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppearance } from '../hooks/useAppearance';
import { colors } from '../theme/colors';

/** The small centred spinner: black on the light page, white on the dark one. */
export const LoadingIndicator = () => {
  const { isThemeDark } = useAppearance();
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <ActivityIndicator
        testID="loading-indicator"
        size="small"
        color={isThemeDark ? colors.white : 'black'}
        accessibilityLabel={t('load')}
      />
    </View>
  );
};

const styles = StyleSheet.create({ box: { alignItems: 'center' } });

export default LoadingIndicator;
