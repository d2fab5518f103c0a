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
import { zonesSaga } from './zones';

export const watchers = [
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
  yield all(watchers.map((w) => fork(w)));
}

export default rootSaga;
