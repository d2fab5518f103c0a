import type { Dispatch } from 'redux';

import { ACCESS_TOKEN_KEY, API_URL_KEY } from '../../constants/appConstants';
import { restart } from '../../platform/restart';
import { throwingStorage } from '../../platform/throwingStorage';
import { logoutUser } from '../../store/auth/actions';
import { forgivingStorage } from '../../utils/forgivingStorage';

/**
 * Moves the app to another back-end environment: stores the choice, signs the rider
 * out and restarts. The sign-in token is removed before the restart, so a token of one
 * environment is never sent to the other.
 */
export const changeServer = async (
  key: string,
  current: string,
  setCurrent: (key: string) => void,
  dispatch: Dispatch,
): Promise<void> => {
  if (key === current) return;
  setCurrent(key);
  await forgivingStorage.setItem(API_URL_KEY, key);
  dispatch(logoutUser());
  try {
    await throwingStorage.removeItem(ACCESS_TOKEN_KEY);
  } catch {
    // the logout removes it as well; the restart goes ahead
  }
  await restart.restartApp();
};
