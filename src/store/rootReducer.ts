/*
 * Joins the slice reducers into one state tree and derives the state's type from it.
 */
import { combineReducers } from 'redux';

import { allScooterReducer } from './allScooters/reducer';
import { citiesReducer } from './cities/reducer';
import { faqReducer } from './faq/reducer';
import { myScooterReducer } from './myScooters/reducer';
import { rewardsReducer } from './rewards/reducer';
import { tariffReducer } from './tariffs/reducer';
import { uiReducer } from './ui';
import { userReducer } from './user/reducer';
import { walletReducer } from './wallet/reducer';
import { zonesReducer } from './zones/reducer';

/**
 * The keys are the names under which the slices are read. Every reducer receives every action,
 * which is how clearing the city data also resets parts of the rewards slice.
 */
export const rootReducer = combineReducers({
  myScooters: myScooterReducer,
  allScooters: allScooterReducer,
  tariffs: tariffReducer,
  zones: zonesReducer,
  faq: faqReducer,
  cities: citiesReducer,
  user: userReducer,
  rewards: rewardsReducer,
  ui: uiReducer,
  wallet: walletReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export default rootReducer;
