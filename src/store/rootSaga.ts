/*
 * Lists the feature sagas and starts them together from one root saga.
 */
import type { Saga } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { allScooterSaga } from './allScooters/saga';
import { authSaga } from './auth/saga';
import { citiesSaga } from './cities/saga';
import { faqSaga } from './faq/saga';
import { myScooterSaga } from './myScooters/saga';
import { rewardSaga } from './rewards/saga';
import { tariffSaga } from './tariffs/saga';
import { userSaga } from './user/saga';
import { walletSaga } from './wallet/saga';
import { zonesSaga } from './zones/saga';

// Phones start every watcher with the store; the browser's start is in rootSaga.web.ts.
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

export function* rootSaga() {
  // fork does not wait, so a long-running watcher cannot hold up the next. The forks stay attached
  // to the root: an error that escapes one of them cancels the others.
  yield all(watchers.map((w) => fork(w)));
}

export default rootSaga;
