import { AppState } from 'react-native';

import type { AppForeground } from './appForeground.types';

/**
 * The app's state as React Native reports it ("active" or not), the same on phones and in the
 * browser (where it follows the page's visibility).
 */
export const appActivity: Pick<AppForeground, 'isActive' | 'onActiveChange'> = {
  isActive: () => AppState.currentState === 'active',
  onActiveChange: (listener) => {
    const subscription = AppState.addEventListener('change', (next) => listener(next === 'active'));
    return () => subscription?.remove();
  },
};
