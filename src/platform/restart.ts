import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { Restart } from './restart.types';

export type { Restart };

export const restart: Restart = {
  restartApp: async () => {
    try {
      await Updates.reloadAsync();
    } catch {
      // development builds without the updates module reload through the dev menu
      DevSettings.reload();
    }
  },
};
