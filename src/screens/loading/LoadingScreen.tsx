import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../store/hooks';
import { getUserData } from '../../store/user/actions';

/** The first route of every navigation mount: runs the start flow each time it gains focus. */
export const LoadingScreen = () => {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(getUserData());
    }, [dispatch]),
  );
  return (
    <View style={styles.fillCenter} testID="loading-screen">
      <ActivityIndicator size="large" />
    </View>
  );
};

const styles = StyleSheet.create({ fillCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

export default LoadingScreen;
