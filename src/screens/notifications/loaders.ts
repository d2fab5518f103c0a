import { isApiFailure } from '../../api/request';
import { isList } from '../../api/schemas/check';
import { ScooterAPI } from '../../api/ScooterAPI';
import type { INewsItem, INotification } from '../../api/types';
import { crashReporting } from '../../platform/crashReporting';

/**
 * What a load brought: `failed` when no usable answer came (no answer, an HTTP error or
 * an exception), with the `failure` the screen words, so it keeps what it shows and says
 * why; otherwise the list, or null when the answer carried none and the shown list is to
 * stay as it is.
 */
export type LoadResult<T> = { failed: true; failure: unknown } | { failed: false; list: T[] | null };

const failedWith = (failure: unknown) => ({ failed: true, failure }) as const;

const records = <T>(list: unknown[]): T[] => list.filter((item): item is T => !!item && typeof item === 'object');

/** The rider's push history; an answer without a list is an empty history. */
export const fetchNotifications = async (): Promise<LoadResult<INotification>> => {
  try {
    const answer = await ScooterAPI.getNotifications();
    if (isApiFailure(answer)) return failedWith(answer);
    const list = answer?.data?.notifications;
    return { failed: false, list: isList(list) ? records<INotification>(list) : [] };
  } catch (error) {
    crashReporting.captureException(error, { tag: 'getNotifications' });
    return failedWith(error);
  }
};

/** The service's news; an answer without a list leaves the shown news as they are. */
export const fetchNews = async (): Promise<LoadResult<INewsItem>> => {
  try {
    const answer = await ScooterAPI.getNews();
    if (isApiFailure(answer)) return failedWith(answer);
    const list = answer?.data?.items;
    return { failed: false, list: isList(list) ? records<INewsItem>(list) : null };
  } catch (error) {
    crashReporting.captureException(error, { tag: 'getNews' });
    return failedWith(error);
  }
};
