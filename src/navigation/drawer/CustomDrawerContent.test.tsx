/*
 * Mounts the drawer content in a store, the theme provider and a drawer navigator nested in a root
 * stack, then drives it by presses, scroll events and navigation actions. Each test calls `setup`
 * first: it fixes the rewards flag and the user slice before the render, and hands back the store,
 * the navigation ref and a growing log of action types. The tests then judge the outcome by what
 * is on screen, by the current route or by that log.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  DrawerActions,
  type NavigationAction,
  NavigationContainer,
  type ParamListBase,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { CustomDrawerContent } from './CustomDrawerContent';
import { useAppearance } from '../../hooks/useAppearance';
import { remoteConfig } from '../../platform/remoteConfig';
import { ThemeProvider } from '../../providers/ThemeProvider';
import { LOGOUT_USER } from '../../store/auth/actions';
import { rootReducer, type RootState } from '../../store/rootReducer';
import { GET_USER_BALANCE_DATA, updateBalance } from '../../store/user/actions';
import { initialUserState } from '../../store/user/reducer';
import type { StoredUser } from '../../store/user/types';
import { darkThemeColours, lightThemeColours } from '../../theme/colors';

// The factory is hoisted above the imports, so it fetches `View` for itself instead of using the
// imported one.
jest.mock('../../icons/SvgIcon', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SvgIcon: ({ image }: { image: string }) => <MockView testID={`icon-${image}`} /> };
});

/**
 * The drawer sits in the root stack beside the target screens. A route name the drawer navigator
 * does not know is passed up to this stack, which is how a menu press reaches its screen.
 */
const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const targets = ['Wallet', 'AccountUser', 'Subscriptions', 'Bonuses', 'BonusesActivation', 'Promocodes', 'Education', 'Helps'];

/** Stands for the map: shows the page colour the running app has now. */
const MapProbe = () => {
  // Reads the palette through the same hook as the drawer, so a changed colour here shows that the
  // switch acts beyond the drawer.
  const { colors } = useAppearance();
  return <View testID="map-probe" style={{ flex: 1, backgroundColor: colors.twhite4 }} />;
};
const screenFor = (name: string) => {
  const S = () => <Text testID={`screen-${name}`}>{name}</Text>;
  S.displayName = name;
  return S;
};
/**
 * Built once for the module: a component created anew during a render would count as another type
 * and be remounted.
 */
const targetScreens = Object.fromEntries(targets.map((r) => [r, screenFor(r)]));
const DrawerNavigation = () => (
  <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => <CustomDrawerContent />}>
    <Drawer.Screen name="Map" component={MapProbe} />
  </Drawer.Navigator>
);

interface SetupOptions {
  /**
   * Null means no user record and is kept as such; only an omitted value takes the default user.
   */
  user?: StoredUser | null;
  balance?: number;
  bonusPointsBalance?: number;
  /** Whether a balance load has stored the figures. */
  balanceLoaded?: boolean;
  bonus?: boolean;
}

const setup = async ({
  user = { firstName: 'Olena', email: 'o@example.com' },
  balance = 0,
  bonusPointsBalance = 0,
  balanceLoaded = true,
  bonus = true,
}: SetupOptions = {}) => {
  // Set before the render, because the header and the menu read the flag while rendering. Every
  // other key answers false.
  jest.mocked(remoteConfig.getBoolean).mockImplementation((key: string) => (key === 'bonus_rewards_enabled' ? bonus : false));
  const seen: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push((action as { type: string }).type);
    return next(action);
  };
  const preloadedState = {
    user: { ...initialUserState, user, balance, bonusPointsBalance, balanceLoaded },
  } as Partial<RootState>;
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState,
    // Placed after the default middleware, so functions taken by thunk do not reach it and `type`
    // can be read from what does.
    middleware: (d) => d().concat(record),
  });
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer ref={ref}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Tabs" component={DrawerNavigation} />
            {targets.map((r) => (
              <Root.Screen key={r} name={r} component={targetScreens[r]} />
            ))}
          </Root.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  // Counted anew on each call, as `seen` keeps growing after `setup` has returned.
  const balanceLoads = () => seen.filter((t) => t === GET_USER_BALANCE_DATA).length;
  // Wrapped in `act` so that the effects of the new drawer status, the balance load among them,
  // have run before the next check.
  const drawer = (action: NavigationAction) => act(() => ref.dispatch(action));
  return { store, ref, seen, balanceLoads, drawer };
};

/**
 * Joins the texts under the element with a space: the title `Залишок:` and the figure `0 грн` read
 * as `Залишок: 0 грн`.
 */
const textOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((n) => n.props.children)
    .join(' ');

describe('drawer header', () => {
  test('each opening puts exactly one balance load; mounting closed, staying open and closing put none', async () => {
    const { store, balanceLoads, drawer } = await setup();
    expect(balanceLoads()).toBe(0);
    await drawer(DrawerActions.openDrawer());
    expect(balanceLoads()).toBe(1);
    // New figures redraw the header while it stays open. The load hangs on the open status and not
    // on the figures, so the count stays at 1; otherwise each answer would ask for another.
    await act(() => {
      store.dispatch(updateBalance({ balance: 12, bonusPointsBalance: 3 }));
    });
    expect(balanceLoads()).toBe(1);
    await drawer(DrawerActions.closeDrawer());
    expect(balanceLoads()).toBe(1);
    await drawer(DrawerActions.openDrawer());
    expect(balanceLoads()).toBe(2);
  });

  // `toFixed(2)` turns 3.14159 into 3.14 and a known 0 into 0.00, while a missing mileage or user
  // gives a bare 0. Omitted balances fall back to the default 0.
  test.each<[string, SetupOptions, string, string, string]>([
    [
      'mileage 3.14159',
      { user: { firstName: 'O', email: '', mileage: 3.14159 }, balance: 99.9, bonusPointsBalance: 40 },
      '99.9 грн',
      '40 балів',
      '3.14 км',
    ],
    ['mileage 0', { user: { firstName: 'O', email: '', mileage: 0 }, balance: 0 }, '0 грн', '0 балів', '0.00 км'],
    [
      'mileage 12, negative balance',
      { user: { firstName: 'O', email: '', mileage: 12 }, balance: -125.5 },
      '-125.5 грн',
      '0 балів',
      '12.00 км',
    ],
    ['no mileage', { user: { firstName: 'O', email: '' } }, '0 грн', '0 балів', '0 км'],
    ['no user record', { user: null }, '0 грн', '0 балів', '0 км'],
  ])('%s: the rows read as formatted', async (_name, options, money, points, distance) => {
    await setup(options);
    expect(textOf('drawer-balance')).toBe(`Залишок: ${money}`);
    expect(textOf('drawer-bonuses')).toBe(`Бонуси: ${points}`);
    expect(textOf('drawer-traveled')).toBe(`Проїхали Км ${distance}`);
  });

  test('before the first balance load no figure is shown; a loaded 0 is shown as 0', async () => {
    // The mileage comes from the user record and not from the balance load, so it is shown at once
    // while the other two figures wait.
    const { store } = await setup({ user: { firstName: 'O', email: '', mileage: 2 }, balanceLoaded: false });
    expect(textOf('drawer-balance')).toBe('Залишок: …');
    expect(textOf('drawer-bonuses')).toBe('Бонуси: …');
    expect(textOf('drawer-traveled')).toBe('Проїхали Км 2.00 км');
    await act(() => {
      store.dispatch(updateBalance({ balance: 0, bonusPointsBalance: 0 }));
    });
    expect(textOf('drawer-balance')).toBe('Залишок: 0 грн');
    expect(textOf('drawer-bonuses')).toBe('Бонуси: 0 балів');
  });

  test('the version line, and which rows open the balance screen', async () => {
    const { ref } = await setup();
    expect(screen.getByText('v: 1.0.0 (42)')).toBeTruthy();
    // This row is given no `onPress` and is disabled, so the press leaves the map in place.
    await fireEvent.press(screen.getByTestId('drawer-traveled'));
    expect(ref.getCurrentRoute()?.name).toBe('Map');
    await fireEvent.press(screen.getByTestId('drawer-bonuses'));
    expect(ref.getCurrentRoute()?.name).toBe('Wallet');
    // Back to the map first: with `Wallet` still on top, the next check would pass even if the
    // balance row did nothing.
    await act(() => ref.goBack());
    await fireEvent.press(screen.getByTestId('drawer-balance'));
    expect(ref.getCurrentRoute()?.name).toBe('Wallet');
  });
});

describe('drawer menu', () => {
  const partner: StoredUser = { firstName: 'O', email: '', partnerCompany: 'cafe-1' };
  const rider: StoredUser = { firstName: 'O', email: '' };
  const always = ['AccountUser', 'Subscriptions', 'Promocodes', 'Education', 'Helps'];

  // The bonuses entry needs the flag alone, the activation entry both the flag and a partner
  // company; a missing user counts as no partner.
  test.each<[string, boolean, StoredUser | null, string[]]>([
    ['flag off', false, rider, always],
    ['flag off, partner', false, partner, always],
    ['flag on, rider', true, rider, ['AccountUser', 'Subscriptions', 'Bonuses', 'Promocodes', 'Education', 'Helps']],
    [
      'flag on, partner',
      true,
      partner,
      ['AccountUser', 'Subscriptions', 'Bonuses', 'BonusesActivation', 'Promocodes', 'Education', 'Helps'],
    ],
    ['flag on, no user record', true, null, ['AccountUser', 'Subscriptions', 'Bonuses', 'Promocodes', 'Education', 'Helps']],
  ])('%s: entries in order, "NEW" only on the rewards entries, bonus row with the flag', async (_name, bonus, user, entries) => {
    await setup({ bonus, user });
    // The ids come in tree order, so the comparison covers the order too. The theme and exit rows
    // have ids of another form and stay out of the list.
    const shown = screen
      .getAllByTestId(/^drawer-route-[A-Za-z]+$/)
      .map((n) => String(n.props.testID).replace('drawer-route-', ''));
    expect(shown).toEqual(entries);
    const marked = entries.filter((r) => r === 'Bonuses' || r === 'BonusesActivation');
    // The count catches a badge on a wrong row; the loop then checks that each rewards row has its
    // own.
    expect(screen.queryAllByText('NEW')).toHaveLength(marked.length);
    for (const r of marked) expect(within(screen.getByTestId(`drawer-route-${r}`)).getByText('NEW')).toBeTruthy();
    expect(screen.queryByTestId('drawer-bonuses') !== null).toBe(bonus);
    expect(screen.getByText('Dark Theme')).toBeTruthy();
  });

  // A partner with the flag on is the case in which all seven entries are drawn.
  test.each(targets.filter((r) => r !== 'Wallet'))('the %s entry opens its root route', async (route) => {
    const { ref } = await setup({ bonus: true, user: partner });
    await fireEvent.press(screen.getByTestId(`drawer-route-${route}`));
    expect(ref.getCurrentRoute()?.name).toBe(route);
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
  });

  test('a fade under the menu tells that rows lie below, until the menu is scrolled to its end', async () => {
    await setup();
    const menu = screen.getByTestId('drawer-menu-scroll');
    const cue = () => screen.queryByTestId('drawer-more-below');
    // Sizes are sent by hand, since the test renderer measures nothing. In a frame of 300, a
    // content of 280 fits and needs no cue.
    await fireEvent(menu, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 260, height: 300 } } });
    await fireEvent(menu, 'contentSizeChange', 260, 280);
    expect(cue()).toBeNull();
    // Now 480 - 0 is more than 300 + 2, so the cue appears. Offset 100 leaves 380 and keeps it;
    // offset 180 leaves 300, the end of the menu.
    await fireEvent(menu, 'contentSizeChange', 260, 480);
    expect(cue()).toBeTruthy();
    await fireEvent.scroll(menu, { nativeEvent: { contentOffset: { x: 0, y: 100 } } });
    expect(cue()).toBeTruthy();
    await fireEvent.scroll(menu, { nativeEvent: { contentOffset: { x: 0, y: 180 } } });
    expect(cue()).toBeNull();
  });

  test('the exit row has no arrow, a menu row has one; the exit row logs out at the first press', async () => {
    const { seen } = await setup();
    expect(within(screen.getByTestId('drawer-route-AccountUser')).queryByTestId('icon-silverArrow')).toBeTruthy();
    expect(within(screen.getByTestId('drawer-exit')).queryByTestId('icon-silverArrow')).toBeNull();
    await fireEvent.press(screen.getByTestId('drawer-exit'));
    expect(seen.filter((t) => t === LOGOUT_USER)).toHaveLength(1);
  });

  test('the theme switch flips the palette of the running app, and back', async () => {
    await setup();
    const page = () => StyleSheet.flatten(screen.getByTestId('map-probe').props.style).backgroundColor;
    const theSwitch = () => screen.getByTestId('drawer-theme-switch');
    expect(page()).toBe(lightThemeColours.twhite4);
    expect(theSwitch().props.value).toBe(false);
    // The row is a plain view without a press handler, so pressing beside the switch must leave
    // the palette alone.
    await fireEvent.press(screen.getByTestId('drawer-theme-row'));
    expect(page()).toBe(lightThemeColours.twhite4);
    await fireEvent(theSwitch(), 'valueChange', true);
    expect(page()).toBe(darkThemeColours.twhite4);
    expect(theSwitch().props.value).toBe(true);
    await fireEvent(theSwitch(), 'valueChange', false);
    expect(page()).toBe(lightThemeColours.twhite4);
  });
});
