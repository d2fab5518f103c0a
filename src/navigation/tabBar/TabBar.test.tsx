/*
 * Mounts the tab bar in a small navigation tree: a root stack with the tabs and five plain
 * screens, using the app's root reducer and status provider but a colour context set by hand. The
 * tests change one input, such as the network state, the rider's contracts or the theme, or press
 * a place in the bar. They then read the drawn elements or the container's current route.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import '../../translations/i18n';
import { TabBar } from './TabBar';
import { icons } from '../../assets/images';
import { network as realNetwork } from '../../platform/network';
import { AppearanceContext } from '../../providers/AppearanceContext';
import { SystemStatusProvider } from '../../providers/SystemStatusProvider';
import { addMyScooters } from '../../store/myScooters/actions';
import type { IContract } from '../../store/myScooters/types';
import { rootReducer } from '../../store/rootReducer';
import { colors, darkThemeColours, lightThemeColours } from '../../theme/colors';

// Draws an icon as text: the image name goes into the test id and the colour becomes the content,
// so both can be checked without any SVG. Text is required inside the factory because the factory
// may not refer to the file's own imports.
jest.mock('../../icons/SvgIcon', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SvgIcon: ({ image, color }: { image: string; color?: string }) => <MockText testID={`icon-${image}`}>{color}</MockText>,
  };
});

/**
 * The type is widened with __emit, which the tests call to push a connection state to the
 * listeners.
 */
const network = realNetwork as typeof realNetwork & { __emit(s: { isConnected: boolean | null }): void };

const Root = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const routes = ['Help', 'Education', 'QrReader', 'History', 'Wallet'];

/**
 * Makes a separate component for a route name, with a test id and display name taken from it.
 */
const screenFor = (name: string) => {
  const S = () => <Text testID={`screen-${name}`}>{name}</Text>;
  S.displayName = name;
  return S;
};
const MapTab = screenFor('MapTab');
const Tabs = () => (
  <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <TabBar {...props} />}>
    <Tab.Screen name="MapTab" component={MapTab} />
  </Tab.Navigator>
);
/**
 * Built once, outside any render, because React Navigation remounts a screen whose component
 * changes identity between renders.
 */
const routeScreens = Object.fromEntries(routes.map((r) => [r, screenFor(r)]));

/**
 * Renders the whole tree with a new store and container ref, and returns both so that a test can
 * dispatch actions and read or move the navigation.
 */
const setup = async (dark = false) => {
  const store = configureStore({ reducer: rootReducer });
  const ref = createNavigationContainerRef<ParamListBase>();
  // The theme's colours are spread last, so they win over base colours of the same name.
  const appearance = {
    theme: dark ? 'dark' : 'light',
    changeTheme: jest.fn(),
    colors: { ...colors, ...(dark ? darkThemeColours : lightThemeColours) },
    isThemeDark: dark,
  };
  await render(
    <Provider store={store}>
      <SystemStatusProvider>
        <AppearanceContext.Provider value={appearance}>
          <NavigationContainer ref={ref}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="Tabs" component={Tabs} />
              {routes.map((r) => (
                <Root.Screen key={r} name={r} component={routeScreens[r]} />
              ))}
            </Root.Navigator>
          </NavigationContainer>
        </AppearanceContext.Provider>
      </SystemStatusProvider>
    </Provider>,
  );
  return { store, ref };
};

/**
 * Holds just a few contract fields, hence the cast through unknown; a selector that starts reading
 * another field would need it added here.
 */
const contract = { _id: 'c1', status: { value: 'start' }, scooterName: '0001' } as unknown as IContract;

describe('TabBar', () => {
  test('hidden while offline, back when the connection returns; an unreported state counts as online', async () => {
    await setup();
    expect(screen.getByTestId('tabBar-Wallet')).toBeTruthy();
    await act(() => network.__emit({ isConnected: false }));
    expect(screen.queryByTestId('tabBar-Wallet')).toBeNull();
    expect(screen.queryByTestId('tabBar-background')).toBeNull();
    await act(() => network.__emit({ isConnected: true }));
    expect(screen.getByTestId('tabBar-Wallet')).toBeTruthy();
    await act(() => network.__emit({ isConnected: null }));
    expect(screen.getByTestId('tabBar-Wallet')).toBeTruthy();
  });

  test('the centre icon is the ride variant exactly while the rider has contracts', async () => {
    const { store } = await setup();
    expect(screen.getByTestId('icon-scanQR')).toBeTruthy();
    await act(() => {
      store.dispatch(addMyScooters([contract]));
    });
    expect(screen.getByTestId('icon-scanScootersQR')).toBeTruthy();
    expect(screen.queryByTestId('icon-scanQR')).toBeNull();
    // The empty list has to take the place of the earlier one. If the action appended instead, the
    // contract would remain and the ride icon with it.
    await act(() => {
      store.dispatch(addMyScooters([]));
    });
    expect(screen.getByTestId('icon-scanQR')).toBeTruthy();
  });

  test.each(routes)('the %s place opens its root route over the map, and back returns to the bar', async (route) => {
    const { ref } = await setup();
    await fireEvent.press(screen.getByTestId(`tabBar-${route}`));
    expect(ref.getCurrentRoute()?.name).toBe(route);
    // The place navigates by name alone, so the opened route carries no parameters.
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
    // Going back works because the route was pushed over Tabs and did not replace it; the focused
    // route inside Tabs is then MapTab again.
    await act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('MapTab');
    expect(screen.getByTestId(`tabBar-${route}`)).toBeTruthy();
  });

  // In the dark row the face colour is undefined, meaning that the centre face sets no background
  // colour at all, whereas the light row expects '#323232'.
  test.each([
    [false, '#323232', lightThemeColours.twhite4, lightThemeColours.tblack7],
    [true, undefined, darkThemeColours.twhite4, darkThemeColours.tblack7],
  ])('dark=%s: face colour %s, centre icon in twhite4, side icons in tblack7', async (dark, face, iconColour, sideColour) => {
    await setup(dark);
    expect(screen.getByTestId('tabBar-background').props.source).toBe(dark ? icons.tabBarDark : icons.tabBar);
    // Flattening merges a style array into one object with later entries winning, so the check
    // sees the colour that takes effect.
    const faceStyle = StyleSheet.flatten(screen.getByTestId('tabBar-centerFace').props.style);
    expect(faceStyle.backgroundColor).toBe(face);
    // The text compared here is the colour passed to the icon, which the mock prints as its
    // content.
    expect(screen.getByTestId('icon-scanQR')).toHaveTextContent(iconColour);
    expect(screen.getByTestId('icon-wallet')).toHaveTextContent(sideColour);
  });
});
