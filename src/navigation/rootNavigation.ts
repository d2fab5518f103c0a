import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

export type RouteParams = Record<string, unknown> | undefined;

/** The container's handle while the navigation is mounted. */
export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

/** Navigates by route name from outside screens; does nothing (and queues nothing) while no container is mounted. */
export const navigate = (name: string, params?: RouteParams): void => {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
};

/** Resets the whole navigation to the one route, leaving nothing to go back to. */
export const replace = (name: string, params?: RouteParams): void => {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
};

export const rootNavigation = { navigationRef, navigate, replace };

export default rootNavigation;
