import type { ComponentType } from 'react';

import { Auth } from '../screens/auth/Auth';
import { AuthCode } from '../screens/auth/AuthCode';
import { AuthUserData } from '../screens/auth/AuthUserData';
import { AccountScreen } from '../screens/account/AccountScreen';
import { BalanceScreen } from '../screens/balance/BalanceScreen';
import { BonusExternalItemScreen } from '../screens/bonusExternal/BonusExternalItemScreen';
import { BonusesScreen } from '../screens/bonuses/BonusesScreen';
import { BonusesActivationScreen } from '../screens/bonusesActivation/BonusesActivationScreen';
import { CheckUpdateAppScreen } from '../providers/CheckUpdateAppScreen';
import { EducationScreen } from '../screens/education/EducationScreen';
import { BonusFortuneWeelScreen } from '../screens/fortuneWheel/BonusFortuneWeelScreen';
import { HelpScreen } from '../screens/help/HelpScreen';
import { HistoryScreen } from '../screens/history/HistoryScreen';
import { CityScreen } from '../screens/city/CityScreen';
import { MapTabScreen } from '../screens/map/MapTabScreen';
import { NotificationAndNewsScreen } from '../screens/notifications/NotificationAndNewsScreen';
import { Promocode } from '../screens/promocode/Promocode';
import { QrReaderScreen } from '../screens/qrReader/QrReaderScreen';
import { ScooterPhotoScreen } from '../screens/scooterPhoto/ScooterPhotoScreen';
import { SubscriptionScreen } from '../screens/subscriptions/SubscriptionScreen';

/** Every screen the navigators place, by component name. Features replace their placeholders as they land. */
export const screens: Record<string, ComponentType> = {
  Auth,
  AuthCode,
  AuthUserData,
  MapTabScreen,
  NotificationAndNewsScreen,
  AccountScreen,
  BalanceScreen,
  SubscriptionScreen,
  Promocode,
  HelpScreen,
  CityScreen,
  EducationScreen,
  QrReaderScreen,
  HistoryScreen,
  ScooterPhotoScreen,
  CheckUpdateAppScreen,
  BonusesScreen,
  BonusesActivationScreen,
  BonusExternalItemScreen,
  BonusFortuneWeelScreen,
};
