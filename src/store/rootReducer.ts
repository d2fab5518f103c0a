import { combineReducers } from 'redux';

import { allScooterReducer } from './allScooters';
import { citiesReducer } from './cities';
import { faqReducer } from './faq';
import { myScooterReducer } from './myScooters';
import { rewardsReducer } from './rewards';
import { tariffReducer } from './tariffs';
import { uiReducer } from './ui';
import { userReducer } from './user';
import { walletReducer } from './wallet';
import { zonesReducer } from './zones';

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
