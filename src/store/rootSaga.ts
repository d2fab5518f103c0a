import { Platform } from 'react-native';
import type { Saga } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { allScooterSaga } from './allScooters';
import { authSaga } from './auth';
import { citiesSaga } from './cities';
import { faqSaga } from './faq';
import { myScooterSaga } from './myScooters';
import { rewardSaga } from './rewards';
import { tariffSaga } from './tariffs';
import { userSaga } from './user/saga';
import { walletSaga } from './wallet';
import { startWatchersDeferred } from './watcherStart';
import { zonesSaga } from './zones';

export const watchers: Saga[] = [
  myScooterSaga,
  allScooterSaga,
  tariffSaga,
  citiesSaga,
  zonesSaga,
  faqSaga,
  userSaga,
  authSaga,
  rewardSaga,
  walletSaga,
];

/** What the phone sign-in screen and the start flow hand work to from the first moment. */
export const firstScreenWatchers: Saga[] = [userSaga, authSaga];

export function* rootSaga() {
  if (Platform.OS === 'web') {
    // the rest start once the first screen is drawn, or when the start flow or a sign-in needs them
    yield* startWatchersDeferred(
      firstScreenWatchers,
      watchers.filter((w) => !firstScreenWatchers.includes(w)),
    );
    return;
  }
  yield all(watchers.map((w) => fork(w)));
}

export default rootSaga;
