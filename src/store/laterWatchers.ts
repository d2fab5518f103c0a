import type { Saga } from 'redux-saga';

import { allScooterSaga } from './allScooters/saga';
import { citiesSaga } from './cities/saga';
import { faqSaga } from './faq/saga';
import { myScooterSaga } from './myScooters/saga';
import { rewardSaga } from './rewards/saga';
import { tariffSaga } from './tariffs/saga';
import { walletSaga } from './wallet/saga';
import { zonesSaga } from './zones/saga';

/** The signed-in features' watchers, which the phone sign-in screen does not need, in start order. */
export const laterWatchers: Saga[] = [
  myScooterSaga,
  allScooterSaga,
  tariffSaga,
  citiesSaga,
  zonesSaga,
  faqSaga,
  rewardSaga,
  walletSaga,
];
