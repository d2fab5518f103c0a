import { isApiFailure } from '../../api/request';
import type { IContract } from '../../api/types';
import { UserAPI } from '../../api/UserAPI';
import { logger } from '../../utils/logger';

/**
 * The rider's contracts for the history, newest first, or null when the load
 * failed (no answer, an HTTP error, or a body that is not a list): the caller
 * then keeps what it shows.
 */
export const getHistoryAll = async (): Promise<IContract[] | null> => {
  try {
    const answer = await UserAPI.getContracts();
    if (isApiFailure(answer) || !Array.isArray(answer)) return null;
    // a stray non-record in the list must not take the whole screen down
    return answer.filter((item): item is IContract => !!item && typeof item === 'object');
  } catch (error) {
    void logger.error('history load failed', error);
    return null;
  }
};

export default getHistoryAll;
