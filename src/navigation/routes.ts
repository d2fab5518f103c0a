import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AuthStackParamList, DrawerParamList } from './nestedRoutes';
import type { BonusExternalItemParams } from '../screens/bonusExternal/BonusExternalItemScreen';
import type { CityScreenParams } from '../screens/city/CityScreen';
import type { QrReaderParams } from '../screens/qrReader/QrReaderScreen';
import type { ScooterPhotoParams } from '../screens/scooterPhoto/ScooterPhotoScreen';
import type { LoadingRouteParams } from '../store/user/saga';

/**
 * The routes of each navigator with what each one is given. A route that may be opened without
 * parameters takes `undefined` too; a link into the app can open any of them, so screens still
 * read what they were given with care.
 */

export type { AuthStackParamList, DrawerParamList, TabParamList } from './nestedRoutes';

/** The stacks that hold one screen each (the drawer's menu entries). */
export type OneScreenParamList = Record<string, undefined>;

export type RootStackParamList = {
  Loading: LoadingRouteParams | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Tabs: NavigatorScreenParams<DrawerParamList> | undefined;
  NotificationsAndNews: undefined;
  AccountUser: undefined;
  Wallets: undefined;
  Subscriptions: undefined;
  Promocodes: undefined;
  Helps: undefined;
  SelectSity: CityScreenParams | undefined;
  Help: undefined;
  Education: undefined;
  QrReader: QrReaderParams | undefined;
  History: undefined;
  Wallet: undefined;
  ScooterPhoto: ScooterPhotoParams;
  CheckUpdateApp: undefined;
  Bonuses: undefined;
  BonusesActivation: undefined;
  BonusExternalItem: BonusExternalItemParams | undefined;
  BonusFortuneWeel: undefined;
};

declare global {
  namespace ReactNavigation {
    // Every `useNavigation()`, `navigate` and `useRoute` in the app is checked against the root stack.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
