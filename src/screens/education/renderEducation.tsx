/*
 * Shared set-up and gestures for tests of a course: one helper mounts the course in a real native
 * stack, the others swipe it or press its buttons. `renderInStack` has to come first, since the
 * gestures look for their targets on the current screen.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { ThemeProvider } from '../../providers/ThemeProvider';
import { placeholderScreen } from '../placeholder/PlaceholderScreen';
import '../../translations/i18n';

type Params = Record<string, object | undefined>;

/**
 * `Course` as the first route of a stack of its own, with "Other" to go to and
 * "Tabs" to be reset to.
 */
export const renderInStack = async <Routes extends object = Params>(
  Course: ComponentType,
  navigationRef: NavigationContainerRefWithCurrent<Routes> = createNavigationContainerRef<Routes>(),
) => {
  const Stack = createNativeStackNavigator();
  await render(
    <ThemeProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Education" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Education" component={Course} />
          <Stack.Screen name="Other" component={placeholderScreen('Other')} />
          <Stack.Screen name="Tabs" component={placeholderScreen('Tabs')} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  // Returned for callers that passed no ref and still need to navigate or read the routes.
  return { navigationRef };
};

/**
 * Slides are one window wide, so slide n rests at n times this value.
 */
export const windowWidth = () => Dimensions.get('window').width;

/** A swipe that comes to rest with the pager at `offsetX`. */
export const swipeTo = async (offsetX: number) => {
  // Nothing is really scrolled: only the event of coming to rest is sent, and the pager works out
  // its slide from the offset. With a width of 400, an offset of 1200 makes slide 3 current.
  await act(async () => {
    fireEvent(screen.getByTestId('education-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: offsetX, y: 0 } },
    });
  });
};

/**
 * The index only picks which drawn button is pressed, and an undrawn one throws; the step taken
 * depends on the slide the pager holds as current.
 */
export const pressNext = (index: number) => fireEvent.press(screen.getByTestId(`education-next-${index}`));
export const pressSkip = (index: number) => fireEvent.press(screen.getByTestId(`education-skip-${index}`));
