/*
 * Mounts a notice as the first screen of a real native stack, inside the app's theme and a store
 * built from its reducers. A test passes in the state it needs, presses something, then reads the
 * recorded actions and the current route to see what the notice did. The other routes are stubs
 * that show just their name.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ThemeProvider } from '../../../providers/ThemeProvider';
import { rootReducer, type RootState } from '../../../store/rootReducer';
import '../../../translations/i18n';

const Stack = createNativeStackNavigator();

/** Screens a notice may open; each shows its name. */
const TARGETS = ['Wallet', 'Subscriptions', 'Promocodes', 'Bonuses', 'BonusFortuneWeel', 'Account'];

const targetScreen = (name: string) => {
  const Target = () => <Text testID={`screen-${name}`}>{name}</Text>;
  Target.displayName = name;
  return Target;
};
/**
 * Built once, outside the render, so each route keeps the same component; a new component type
 * would make React remount the screen.
 */
const targetScreens = Object.fromEntries(TARGETS.map((name) => [name, targetScreen(name)]));

/**
 * Renders `ui` as the map route of a root stack, over a store of the app's reducers with
 * `state` laid over their initial values. `actions` records every dispatched action.
 */
export const renderOnMap = async (ui: ReactElement, state: Partial<Record<keyof RootState, object>> = {}) => {
  const actions: UnknownAction[] = [];
  // Placed after the default middleware, so a thunk is not recorded itself, while the plain
  // actions it dispatches are. Each action is noted before the reducers run.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@init' });
  // The overlay is one level deep: `{ user: { modalAlert } }` keeps the other user fields, but a
  // nested object is replaced whole. Keys that the root reducer does not have are dropped.
  const preloadedState = Object.fromEntries(
    Object.entries(initial).map(([key, value]) => [key, { ...value, ...(state[key as keyof RootState] ?? {}) }]),
  ) as unknown as RootState;
  const store = configureStore({ reducer: rootReducer, preloadedState, middleware: (d) => d().concat(record) });
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const MapRoute = () => ui;
  const view = await render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Map" component={MapRoute} />
            {TARGETS.map((name) => (
              <Stack.Screen key={name} name={name} component={targetScreens[name]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  // Reads the route at the moment of the call, so call it again after a navigation.
  const currentRoute = () => navigationRef.getCurrentRoute()?.name;
  // `rerender` from the view replaces the whole tree, providers and navigator included, not just
  // `ui`.
  return { ...view, store, actions, navigationRef, currentRoute };
};

/** Fakes only the clock: the navigator keeps its own frames and immediates. */
export const useFakeClock = () =>
  jest.useFakeTimers({
    doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setImmediate', 'queueMicrotask', 'nextTick'],
  });
