import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { navigate, navigationRef, replace, type PlainRootRoute } from './rootNavigation';
import { readAccessToken } from '../api/request';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Routes that are the start flow itself, or the map it ends on: their address is the page's own. */
const START_ROUTES = new Set(['Loading', 'Tabs']);

/**
 * Screens a reload may come back to. Left out: the start flow and the sign-in (the start check
 * decides where a rider starts), the update gate, and screens that cannot be drawn without what
 * the screen before gave them (the ride whose photo is taken, the reward opened).
 */
export const RESTORABLE_ROUTES: ReadonlySet<string> = new Set<PlainRootRoute>([
  'NotificationsAndNews',
  'AccountUser',
  'Wallets',
  'Subscriptions',
  'Promocodes',
  'Helps',
  'SelectSity',
  'Help',
  'Education',
  'QrReader',
  'History',
  'Wallet',
  'Bonuses',
  'BonusesActivation',
  'BonusFortuneWeel',
]);

const isRestorable = (name: string): name is PlainRootRoute => RESTORABLE_ROUTES.has(name);

/** The sign-in screens that have an address of their own (the phone screen is the page's own). */
const SIGN_IN_ROUTES = new Set(['Code', 'UserRegistration']);

const focusedRoute = (state: AnyState | undefined) => {
  if (!state?.routes.length) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
};

/** The route name an address names; the query and the fragment are never read. */
export const routeOfPath = (path: string): string => {
  const [first = ''] = path.split(/[?#]/, 1)[0].split('/').filter(Boolean);
  try {
    return decodeURIComponent(first);
  } catch {
    return '';
  }
};

/**
 * The address of a state: the root route's name, or "/" for the start flow and the map. Route
 * parameters never go into the address: they are what one screen hands the next, and nothing
 * typed into an address may stand in for them.
 */
export const pathOfState = (state: AnyState): string => {
  const route = focusedRoute(state);
  if (!route || START_ROUTES.has(route.name)) return '/';
  if (route.name === 'Auth') {
    const inner = focusedRoute(route.state);
    return inner && SIGN_IN_ROUTES.has(inner.name) ? `/${inner.name}` : '/';
  }
  return `/${route.name}`;
};

/** The state an address opens once the rider is on the map: the screen over the map, or the map. */
export const stateOfRoute = (name: string): PartialState<NavigationState> =>
  RESTORABLE_ROUTES.has(name) ? { index: 1, routes: [{ name: 'Tabs' }, { name }] } : { index: 0, routes: [{ name: 'Tabs' }] };

/**
 * Where the page stands in the start flow. Until the start check has brought the rider to the
 * map, an address never opens a screen by itself: the page starts at the start check and the
 * screen the address named (if it can be restored) is opened over the map once the rider gets
 * there. A signed-out rider lands on the sign-in instead and the address is forgotten.
 */
export const arrival = {
  onMap: false,
  pending: null as PlainRootRoute | null,
  /** The root route shown last, so that a step past the sign-in can be checked. */
  lastRoot: null as string | null,

  reset(): void {
    this.onMap = false;
    this.pending = null;
    this.lastRoot = null;
  },

  /** An address reached the app (a load, a typed address, or Back into an entry of an earlier load). */
  fromPath(path: string): PartialState<NavigationState> | undefined {
    const name = routeOfPath(path);
    if (this.onMap) return stateOfRoute(name);
    this.pending = isRestorable(name) ? name : null;
    // no state: the navigation starts from its first route, the start check
    return undefined;
  },

  /** The root route now shown. */
  onRoot(name: string, hasToken: () => Promise<boolean>, go: { navigate: typeof navigate; replace: typeof replace }): void {
    const previous = this.lastRoot;
    this.lastRoot = name;
    if (name === 'Auth') {
      this.onMap = false;
      this.pending = null;
      return;
    }
    if (name === 'Loading') {
      this.onMap = false;
      return;
    }
    // A signed-in screen straight after the sign-in screens is either the sign-in just done or
    // Back into an entry from before a sign-out: without a stored sign-in it goes back through
    // the start check, which sends the rider to the sign-in.
    if (!this.onMap && previous === 'Auth') {
      void hasToken()
        .then((signedIn) => {
          if (!signedIn) go.replace('Loading');
        })
        .catch(() => go.replace('Loading'));
    }
    if (name === 'Tabs') {
      const target = this.onMap ? null : this.pending;
      this.onMap = true;
      this.pending = null;
      // after the map's own state has settled, so the screen opens over it
      if (target) setTimeout(() => go.navigate(target), 0);
    }
  },
};

const hasStoredSignIn = async () => !!(await readAccessToken());

navigationRef.addListener('state', (event) => {
  const route = focusedRoute(event.data.state);
  if (route) arrival.onRoot(route.name, hasStoredSignIn, { navigate, replace });
});

/** The browser's address and history follow the app's navigation: Back, Forward and reload work. */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  getStateFromPath: (path) => arrival.fromPath(path),
  getPathFromState: (state) => pathOfState(state),
};
