import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Auth } from './Auth';
import { AuthCode } from './AuthCode';
import { AuthUserData } from './AuthUserData';
import { ThemeProvider } from '../../providers/ThemeProvider';
import { placeholderScreen } from '../placeholder/PlaceholderScreen';
import '../../translations/i18n';

type Params = Record<string, object | undefined>;

/**
 * The three sign-in screens in a stack of their own, over a store that only
 * records the actions it is given (no sagas run).
 */
export const renderAuthStack = async (initialRoute: string, initialParams?: object) => {
  const actions: UnknownAction[] = [];
  const store = configureStore({
    reducer: (state: object = {}, action: UnknownAction) => {
      if (!action.type.startsWith('@@')) actions.push(action);
      return state;
    },
    // as in the app's store: the sign-in requests carry the screen's callback
    middleware: (getDefault) => getDefault({ serializableCheck: { ignoredActionPaths: ['payload.onSettled'] } }),
  });
  const navigationRef = createNavigationContainerRef<Params>();
  const Stack = createNativeStackNavigator();
  const SelectSity = placeholderScreen('SelectSity');
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Phone" component={Auth} />
            <Stack.Screen name="Code" component={AuthCode} initialParams={initialRoute === 'Code' ? initialParams : undefined} />
            <Stack.Screen name="UserRegistration" component={AuthUserData} />
            <Stack.Screen name="SelectSity" component={SelectSity} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return { store, actions, navigationRef };
};

/**
 * Two taps on a button before the screen can redraw: both reach the press handler
 * of the button as it was drawn at the first tap.
 */
export const doubleTap = async (button: { props: { onClick?: (event: object) => void } }) => {
  const click = button.props.onClick;
  if (!click) throw new Error('not a pressable element');
  await act(() => {
    click({ nativeEvent: {} });
    click({ nativeEvent: {} });
  });
};
