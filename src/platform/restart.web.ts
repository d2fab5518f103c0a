/*
 * Restarts the browser app by reloading the current page.
 */
import type { Restart } from './restart.types';

export type { Restart };

export const restart: Restart = {
  restartApp: async () => {
    window.location.reload();
  },
};
