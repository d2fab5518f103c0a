import type { Saga } from 'redux-saga';

import { authSaga } from './auth/saga';
import { userSaga } from './user/saga';
import { startWatchersDeferred } from './watcherStart';

/** What the phone sign-in screen and the start flow hand work to from the first moment. */
export const firstScreenWatchers: Saga[] = [userSaga, authSaga];

/**
 * In the browser the other watchers, with the features' sagas and API code behind them, come in a
 * file of their own, fetched once the first screen is drawn or when the start flow or a sign-in
 * needs them (see watcherStart.ts): the first file neither carries nor runs them.
 */
const loadLaterWatchers = async (): Promise<Saga[]> => (await import('./laterWatchers')).laterWatchers;

export function* rootSaga() {
  yield* startWatchersDeferred(firstScreenWatchers, loadLaterWatchers);
}

export default rootSaga;
