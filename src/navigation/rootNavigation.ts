import {
  CommonActions,
  createNavigationContainerRef,
  type CompositeNavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AuthStackParamList } from './nestedRoutes';

// The root stack's list as an object type (the registered interface has no index signature,
// which React Navigation's route types ask for). Read through the registration, not an import,
// so that screens can take it without importing each other.
type RootRoutes = { [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name] };

/** The route of a root-stack screen, with the parameters that route is given. */
export type RootRouteProp<Name extends keyof RootRoutes> = RouteProp<RootRoutes, Name>;
/**
 * What a navigate from outside screens may name: a root route, or a route of the sign-in stack
 * while that stack is shown (the action goes to the focused navigator first).
 */
type ReachableRoutes = RootRoutes & AuthStackParamList;

/** A route's name and, where the route needs them, its parameters (optional where it opens without). */
export type RouteArgs<Routes, Name extends keyof Routes> = undefined extends Routes[Name]
  ? [name: Name, params?: Routes[Name]]
  : [name: Name, params: Routes[Name]];

/** The navigation of a root-stack screen. */
export type RootScreenNavigation<Name extends keyof RootRoutes> = NativeStackNavigationProp<RootRoutes, Name>;

/** The route and the navigation of a sign-in screen, which also opens root routes. */
export type AuthRouteProp<Name extends keyof AuthStackParamList> = RouteProp<AuthStackParamList, Name>;
export type AuthScreenNavigation<Name extends keyof AuthStackParamList> = CompositeNavigationProp<
  NativeStackNavigationProp<AuthStackParamList, Name>,
  NativeStackNavigationProp<RootRoutes>
>;

/** A root route that opens without parameters (a menu entry, a tab place, an alert's link). */
export type PlainRootRoute = {
  [Name in keyof RootRoutes]: undefined extends RootRoutes[Name] ? Name : never;
}[keyof RootRoutes];

/** The container's handle while the navigation is mounted. */
export const navigationRef = createNavigationContainerRef<RootRoutes>();

/** Navigates by route name from outside screens; does nothing (and queues nothing) while no container is mounted. */
export const navigate = <Name extends keyof ReachableRoutes>(...[name, params]: RouteArgs<ReachableRoutes, Name>): void => {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
};

/** Resets the whole navigation to the one route, leaving nothing to go back to. */
export const replace = <Name extends keyof RootRoutes>(...[name, params]: RouteArgs<RootRoutes, Name>): void => {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
};

export const rootNavigation = { navigationRef, navigate, replace };

export default rootNavigation;
