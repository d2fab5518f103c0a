import type { Restart } from './restart';

export type { Restart };

export const restart: Restart = {
  restartApp: async () => {
    window.location.reload();
  },
};
