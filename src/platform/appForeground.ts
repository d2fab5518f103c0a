import { AppState, type AppStateStatus } from 'react-native';

import { appActivity } from './appActivity';
import type { AppForeground } from './appForeground.types';

export type { AppForeground };

export const appForeground: AppForeground = {
  ...appActivity,
  onReturn: (listener) => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // "inactive" (iOS: a system sheet, the app switcher) and "background" both count as away
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => subscription.remove();
  },
};
