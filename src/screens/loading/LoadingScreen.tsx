import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import { LoadingIndicator } from '../../kit/LoadingIndicator';
import { useAppDispatch } from '../../store/hooks';
import { getUserData } from '../../store/user/actions';
import { helpers } from '../../theme/styles';

/** The first route of every navigation mount: runs the start flow each time it gains focus. */
export const LoadingScreen = () => {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(getUserData());
    }, [dispatch]),
  );
  return (
    <View style={helpers.fillCenter} testID="loading-screen">
      <LoadingIndicator />
    </View>
  );
};

export default LoadingScreen;
