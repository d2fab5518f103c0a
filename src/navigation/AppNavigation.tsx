/*
 * Builds the app's navigation tree: one container around a root stack that opens on "Loading" and
 * holds the sign-in stack, the main navigator and the other screens side by side. Two routes also
 * start loading work ahead of need: "Loading" each time it gains focus, "Phone" once after it
 * mounts. Some screens are registered twice, directly and inside a stack of their own, so the
 * route name decides which one opens.
 */
import { NavigationContainer, useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, type ComponentType } from 'react';

import { linking } from './linking';
import { navigationRef } from './rootNavigation';
import type { AuthStackParamList, OneScreenParamList, RootStackParamList } from './routes';
import { stackOptions } from './screenOptions';
import { MainNavigation, preloadAfterFirstScreen, preloadForStoredSignIn, screens } from './screens';
import { LoadingScreen } from '../screens/loading/LoadingScreen';

/**
 * Navigators are created at module level because each call returns new component types; creating
 * them during a render would remount their screens and lose their state.
 */
const RootStack = createNativeStackNavigator<RootStackParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();

/** The phone sign-in screen; once it is drawn, the icons of the screens after it are fetched. */
const PhoneRoute = () => {
  // The function is itself the effect, so React takes what it returns as the cleanup; it must
  // return nothing or a function, never a promise. The empty list runs it once per mount.
  useEffect(preloadAfterFirstScreen, []);
  return <screens.Auth />;
};

/**
 * In the options of "Phone", `animation` follows the spread, so the fade wins over any animation
 * set in `stackOptions`. The other two screens take the shared options as they are.
 */
export const AuthStackNavigator = () => (
  <AuthStack.Navigator initialRouteName="Phone" screenOptions={stackOptions}>
    <AuthStack.Screen name="Phone" component={PhoneRoute} options={{ ...stackOptions, animation: 'fade' }} />
    <AuthStack.Screen name="Code" component={screens.AuthCode} options={stackOptions} />
    <AuthStack.Screen name="UserRegistration" component={screens.AuthUserData} options={stackOptions} />
  </AuthStack.Navigator>
);

/** The start check runs each time "Loading" gains focus; the map's file is asked for beside it. */
const LoadingRoute = () => {
  // The empty dependency list keeps the callback the same between renders; a new one each time
  // would run the effect again on every render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // Not awaited, so the loading screen does not wait for it. The braces and `void` keep its
      // result from being returned, since a returned value would be taken as the cleanup.
      void preloadForStoredSignIn();
    }, []),
  );
  return <LoadingScreen />;
};

/**
 * Call it at module level only, for the same reason as the navigators above. `route` names both
 * the first route and the sole screen, so the two cannot differ.
 */
const oneScreenStack = (route: string, component: ComponentType) => {
  const Stack = createNativeStackNavigator<OneScreenParamList>();
  const Navigator = () => (
    <Stack.Navigator initialRouteName={route} screenOptions={stackOptions}>
      <Stack.Screen name={route} component={component} options={stackOptions} />
    </Stack.Navigator>
  );
  // Without it each of these stacks would show up as "Navigator" in React's developer tools;
  // 'Wallet' gives "WalletStackNavigator".
  Navigator.displayName = `${route}StackNavigator`;
  return Navigator;
};

export const NotificationAndNewsStackNavigator = oneScreenStack('Notification', screens.NotificationAndNewsScreen);
export const AccountStackNavigator = oneScreenStack('Account', screens.AccountScreen);
/**
 * The inner route "Wallet" sits under the root route "Wallets", while the root stack has a
 * "Wallet" of its own. A navigate call is offered to the nearest navigator first, so from inside
 * this stack "Wallet" means the inner one. "Help" is doubled in the same way.
 */
export const WalletStackNavigator = oneScreenStack('Wallet', screens.BalanceScreen);
export const SubscriptionStackNavigator = oneScreenStack('Subscription', screens.SubscriptionScreen);
export const PromocodeStackNavigator = oneScreenStack('Promocode', screens.Promocode);
export const HelpStackNavigator = oneScreenStack('Help', screens.HelpScreen);

/**
 * Route names are typed by `RootStackParamList`, so renaming one means changing that type and each
 * place that navigates to it.
 */
export const RootStackNavigator = () => (
  <RootStack.Navigator initialRouteName="Loading" screenOptions={stackOptions}>
    <RootStack.Screen name="Loading" component={LoadingRoute} options={stackOptions} />
    <RootStack.Screen name="Auth" component={AuthStackNavigator} options={stackOptions} />
    <RootStack.Screen name="Tabs" component={MainNavigation} options={stackOptions} />
    <RootStack.Screen name="NotificationsAndNews" component={NotificationAndNewsStackNavigator} options={stackOptions} />
    <RootStack.Screen name="AccountUser" component={AccountStackNavigator} options={stackOptions} />
    <RootStack.Screen name="Wallets" component={WalletStackNavigator} options={stackOptions} />
    <RootStack.Screen name="Subscriptions" component={SubscriptionStackNavigator} options={stackOptions} />
    <RootStack.Screen name="Promocodes" component={PromocodeStackNavigator} options={stackOptions} />
    <RootStack.Screen name="Helps" component={HelpStackNavigator} options={stackOptions} />
    <RootStack.Screen name="SelectSity" component={screens.CityScreen} options={stackOptions} />
    <RootStack.Screen name="Help" component={screens.HelpScreen} options={stackOptions} />
    <RootStack.Screen name="Education" component={screens.EducationScreen} options={stackOptions} />
    <RootStack.Screen name="QrReader" component={screens.QrReaderScreen} options={stackOptions} />
    <RootStack.Screen name="History" component={screens.HistoryScreen} options={stackOptions} />
    <RootStack.Screen name="Wallet" component={screens.BalanceScreen} options={stackOptions} />
    <RootStack.Screen name="ScooterPhoto" component={screens.ScooterPhotoScreen} options={stackOptions} />
    <RootStack.Screen name="CheckUpdateApp" component={screens.CheckUpdateAppScreen} options={stackOptions} />
    <RootStack.Screen name="Bonuses" component={screens.BonusesScreen} options={stackOptions} />
    <RootStack.Screen name="BonusesActivation" component={screens.BonusesActivationScreen} options={stackOptions} />
    <RootStack.Screen name="BonusExternalItem" component={screens.BonusExternalItemScreen} options={stackOptions} />
    <RootStack.Screen name="BonusFortuneWeel" component={screens.BonusFortuneWeelScreen} options={stackOptions} />
  </RootStack.Navigator>
);

export const AppNavigation = () => (
  // In the browser the page keeps the app's name as its title, whatever the route.
  <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ enabled: false }}>
    <RootStackNavigator />
  </NavigationContainer>
);

export default AppNavigation;
