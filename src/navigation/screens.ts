import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import { ACCESS_TOKEN_KEY } from '../constants/appConstants';
import { preloadIcons } from '../icons/iconRegistry';
import { throwingStorage } from '../platform/throwingStorage';
import { CheckUpdateAppScreen } from '../providers/CheckUpdateAppScreen';
import { Auth } from '../screens/auth/Auth';
import { startLaterWatchers } from '../store/watcherStart';
import { loadRemainingFonts } from '../theme/fonts';
import { markFirstScreenDrawn } from '../utils/firstScreen';

/** The signed-in part (drawer, tab bar and map) comes with its own file in the browser build. */
export const MainNavigation = lazyScreen('MainNavigation', async () => (await import('./signedInScreens')).DrawerNavigation);

/**
 * For a rider with a stored sign-in, starts fetching the map's file and the icons it draws while
 * the start check asks the back end, instead of after it; once they are in, what waits for the
 * first screen starts. Never fails: what cannot be fetched now
 * is fetched again when the map draws it (the map then offers another try).
 */
export const preloadForStoredSignIn = async (): Promise<void> => {
  let signedIn = false;
  try {
    signedIn = !!(await throwingStorage.getItem(ACCESS_TOKEN_KEY));
    if (!signedIn) return;
    await Promise.all([MainNavigation.preload(), preloadIcons(), loadRemainingFonts()]);
  } catch {
    // the map's own loading covers it
  } finally {
    // what waits for the first screen follows the map's file; for a rider signed out, the phone
    // screen marks it once drawn
    if (signedIn) markFirstScreenDrawn();
  }
};

/**
 * Once the phone sign-in screen has been drawn, the icons of the screens that follow it and the
 * typeface weights it does not draw with are fetched (its own come with the first load), and the
 * signed-in features' watchers start; after the frame that shows it, so that none of it holds it up.
 */
export const preloadAfterFirstScreen = (): void => {
  requestAnimationFrame(() =>
    setTimeout(() => {
      preloadIcons().catch(() => undefined);
      void loadRemainingFonts();
      startLaterWatchers();
      markFirstScreenDrawn();
    }, 0),
  );
};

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
  // the plans tab of the balance screen: one file for both, so neither's code is held in the shared
  // file that comes with the first load
  SubscriptionScreen: lazyScreen(
    'SubscriptionScreen',
    async () => (await import('../screens/balance/BalanceScreen')).SubscriptionScreen,
  ),
  Promocode: lazyScreen('Promocode', async () => (await import('../screens/promocode/Promocode')).Promocode),
  HelpScreen: lazyScreen('HelpScreen', async () => (await import('../screens/help/HelpScreen')).HelpScreen),
  CityScreen: lazyScreen('CityScreen', async () => (await import('../screens/city/CityScreen')).CityScreen),
  EducationScreen: lazyScreen('EducationScreen', async () => (await import('./animatedScreens')).EducationScreen),
  QrReaderScreen: lazyScreen('QrReaderScreen', async () => (await import('./signedInScreens')).QrReaderScreen),
  HistoryScreen: lazyScreen('HistoryScreen', async () => (await import('../screens/history/HistoryScreen')).HistoryScreen),
  ScooterPhotoScreen: lazyScreen('ScooterPhotoScreen', async () => (await import('./signedInScreens')).ScooterPhotoScreen),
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
    async () => (await import('./animatedScreens')).BonusFortuneWeelScreen,
  ),
};
