import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the calling screen is focused, the system back button does nothing: the map is
 * the bottom of the signed-in app, and going back would land on the loading screen.
 */
export const useBackButtonLock = (): void => {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
};

export default useBackButtonLock;
