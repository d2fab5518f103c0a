import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import { CheckUpdateAppScreen } from '../providers/CheckUpdateAppScreen';
import { Auth } from '../screens/auth/Auth';

/**
 * Every screen the navigators place, by component name. The phone sign-in screen comes with the
 * first load; every other screen is fetched the first time it is shown.
 */
export const screens: Record<string, ComponentType> = {
  Auth,
  AuthCode: lazyScreen('AuthCode', async () => (await import('../screens/auth/AuthCode')).AuthCode),
  AuthUserData: lazyScreen('AuthUserData', async () => (await import('../screens/profileForms')).AuthUserData),
  CheckUpdateAppScreen,
  NotificationAndNewsScreen: lazyScreen(
    'NotificationAndNewsScreen',
    async () => (await import('../screens/notifications/NotificationAndNewsScreen')).NotificationAndNewsScreen,
  ),
  AccountScreen: lazyScreen('AccountScreen', async () => (await import('../screens/profileForms')).AccountScreen),
  BalanceScreen: lazyScreen('BalanceScreen', async () => (await import('../screens/balance/BalanceScreen')).BalanceScreen),
  SubscriptionScreen: lazyScreen(
    'SubscriptionScreen',
    async () => (await import('../screens/subscriptions/SubscriptionScreen')).SubscriptionScreen,
  ),
  Promocode: lazyScreen('Promocode', async () => (await import('../screens/promocode/Promocode')).Promocode),
  HelpScreen: lazyScreen('HelpScreen', async () => (await import('../screens/help/HelpScreen')).HelpScreen),
  CityScreen: lazyScreen('CityScreen', async () => (await import('../screens/city/CityScreen')).CityScreen),
  EducationScreen: lazyScreen('EducationScreen', async () => (await import('./signedInScreens')).EducationScreen),
  QrReaderScreen: lazyScreen('QrReaderScreen', async () => (await import('./signedInScreens')).QrReaderScreen),
  HistoryScreen: lazyScreen('HistoryScreen', async () => (await import('../screens/history/HistoryScreen')).HistoryScreen),
  ScooterPhotoScreen: lazyScreen(
    'ScooterPhotoScreen',
    async () => (await import('./signedInScreens')).ScooterPhotoScreen,
  ),
  BonusesScreen: lazyScreen('BonusesScreen', async () => (await import('../screens/bonuses/BonusesScreen')).BonusesScreen),
  BonusesActivationScreen: lazyScreen(
    'BonusesActivationScreen',
    async () => (await import('./signedInScreens')).BonusesActivationScreen,
  ),
  BonusExternalItemScreen: lazyScreen(
    'BonusExternalItemScreen',
    async () => (await import('../screens/bonusExternal/BonusExternalItemScreen')).BonusExternalItemScreen,
  ),
  BonusFortuneWeelScreen: lazyScreen(
    'BonusFortuneWeelScreen',
    async () => (await import('./signedInScreens')).BonusFortuneWeelScreen,
  ),
};
