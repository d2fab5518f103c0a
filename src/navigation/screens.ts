import type { ComponentType } from 'react';

import { Auth } from '../screens/auth/Auth';
import { AuthCode } from '../screens/auth/AuthCode';
import { AuthUserData } from '../screens/auth/AuthUserData';
import { BalanceScreen } from '../screens/balance/BalanceScreen';
import { CheckUpdateAppScreen } from '../providers/CheckUpdateAppScreen';
import { EducationScreen } from '../screens/education/EducationScreen';
import { HistoryScreen } from '../screens/history/HistoryScreen';
import { CityScreen } from '../screens/city/CityScreen';
import { MapTabScreen } from '../screens/map/MapTabScreen';
import { placeholderScreen } from '../screens/placeholder/PlaceholderScreen';
import { QrReaderScreen } from '../screens/qrReader/QrReaderScreen';
import { ScooterPhotoScreen } from '../screens/scooterPhoto/ScooterPhotoScreen';
import { SubscriptionScreen } from '../screens/subscriptions/SubscriptionScreen';

/** Every screen the navigators place, by component name. Features replace their placeholders as they land. */
export const screens: Record<string, ComponentType> = {
  Auth,
  AuthCode,
  AuthUserData,
  MapTabScreen,
  NotificationAndNewsScreen: placeholderScreen('Notification'),
  AccountScreen: placeholderScreen('Account'),
  BalanceScreen,
  SubscriptionScreen,
  Promocode: placeholderScreen('Promocode'),
  HelpScreen: placeholderScreen('Help'),
  CityScreen,
  EducationScreen,
  QrReaderScreen,
  HistoryScreen,
  ScooterPhotoScreen,
  CheckUpdateAppScreen,
  BonusesScreen: placeholderScreen('Bonuses'),
  BonusesActivationScreen: placeholderScreen('BonusesActivation'),
  BonusExternalItemScreen: placeholderScreen('BonusExternalItem'),
  BonusFortuneWeelScreen: placeholderScreen('BonusFortuneWeel'),
};
