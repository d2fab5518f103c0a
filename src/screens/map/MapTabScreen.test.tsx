/*
 * Checks how the map tab joins the chosen city, the focus and the closed-hours notice into one
 * working flag. MapScreen is replaced by a probe that prints the flag and sets a city, while the
 * notice is the real one and gets its hours from a mocked API call. The clock is fixed at 02:00,
 * so each test decides by the hours it serves, or by moving the clock, whether the city is open.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MapScreenProps } from './MapScreen';
import { MapTabScreen } from './MapTabScreen';
import { ScooterAPI } from '../../api/ScooterAPI';
import type { ICity } from '../../api/types';
import { ThemeProvider } from '../../providers/ThemeProvider';
import { t } from '../../translations/i18n';

/**
 * The ids matter most here: the API is asked by id and the verdict is tied to one. The name starts
 * with "mock" because Jest lets a hoisted mock factory refer only to such outer variables.
 */
const mockKyiv: ICity = { _id: 'kyiv', cityName: 'Київ', default: true, lat: 50.45, lon: 30.52 };
const mockLviv: ICity = { _id: 'lviv', cityName: 'Львів', lat: 49.84, lon: 24.03 };

// The map itself is tested on its own: here it only shows the flag and lets a city be chosen.
jest.mock('./MapScreen', () => {
  // The factory is hoisted above the imports, so it has to fetch the React Native components
  // itself.
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MapScreen: ({ isWorking, setCity }: MapScreenProps) => (
      <>
        <MockText testID="probe-working">{String(isWorking)}</MockText>
        <MockPressable testID="probe-choose-city" onPress={() => setCity(mockKyiv)} />
        <MockPressable testID="probe-choose-lviv" onPress={() => setCity(mockLviv)} />
      </>
    ),
  };
});

const Stack = createNativeStackNavigator();
/**
 * A plain second screen; pushing it takes the focus away from the map tab.
 */
const QrReader = () => <Text>QrReader</Text>;

/**
 * Returns the container's ref, so a test can navigate from outside the tree.
 */
const mount = async () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    <ThemeProvider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MapTab" component={MapTabScreen} />
          <Stack.Screen name="QrReader" component={QrReader} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  return ref;
};

/**
 * Seven equal days, so the result does not depend on which weekday the clock stands at.
 */
const lvivHours = { adminSettings: { workTime: Array.from({ length: 7 }, () => ({ from: '07:00', to: '23:00' })) } };
const closedNotice = `${t('warningTime')} 07:00!`;

beforeEach(() => {
  // 02:00 on a Wednesday: outside 07:00–23:00
  jest.useFakeTimers({
    now: new Date(2024, 5, 5, 2, 0),
    doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setImmediate', 'queueMicrotask', 'nextTick'],
  });
  // The default answer for whichever city is asked about. The spy is made anew for each test, so
  // call counts start at zero.
  jest.spyOn(ScooterAPI, 'getWorkingHours').mockResolvedValue(lvivHours);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MapTabScreen and the closed-hours notice', () => {
  test('no check before a city is on show; outside the hours the map’s flag goes off and stays off after "Ок"', async () => {
    await mount();
    // With no city the notice is not rendered, so nothing asks for the hours, and the flag falls
    // back to true for want of a verdict.
    expect(ScooterAPI.getWorkingHours).not.toHaveBeenCalled();
    expect(screen.getByTestId('probe-working')).toHaveTextContent('true');

    await fireEvent.press(screen.getByTestId('probe-choose-city'));
    // The empty act lets the resolved hours and the state updates they cause settle before the
    // checks.
    await act(async () => {});
    expect(ScooterAPI.getWorkingHours).toHaveBeenCalledWith('kyiv');
    expect(screen.getByTestId('probe-working')).toHaveTextContent('false');
    expect(screen.getByText(closedNotice)).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Ок'));
    expect(screen.queryByText(closedNotice)).not.toBeOnTheScreen();
    // The verdict is kept in MapTabScreen and not in the notice, so closing the notice does not
    // reset it.
    expect(screen.getByTestId('probe-working')).toHaveTextContent('false');
  });

  test('while another screen lies over the map there is no notice; coming back checks again', async () => {
    const ref = await mount();
    await fireEvent.press(screen.getByTestId('probe-choose-city'));
    await act(async () => {});
    expect(screen.getByText(closedNotice)).toBeOnTheScreen();

    // Losing focus unmounts the notice, which is why its text goes and no second request is made.
    await act(async () => ref.navigate('QrReader'));
    expect(screen.queryByText(closedNotice)).not.toBeOnTheScreen();
    expect(ScooterAPI.getWorkingHours).toHaveBeenCalledTimes(1);

    // back within the hours: the flag comes on again
    jest.setSystemTime(new Date(2024, 5, 5, 8, 0));
    // Regaining focus mounts the notice afresh, and it asks for the hours again; 08:00 lies within
    // 07:00–23:00.
    await act(async () => ref.goBack());
    await act(async () => {});
    expect(ScooterAPI.getWorkingHours).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('probe-working')).toHaveTextContent('true');
    expect(screen.queryByText(closedNotice)).not.toBeOnTheScreen();
  });

  // Equal opening and closing times stand for a day without closing.
  const roundTheClock = { adminSettings: { workTime: Array.from({ length: 7 }, () => ({ from: '00:00', to: '00:00' })) } };

  test.each<[string, () => Promise<unknown>]>([
    ['open round the clock', () => Promise.resolve(roundTheClock)],
    ['whose hours cannot be read', () => Promise.resolve({ status: 'error' })],
  ])('a change from a closed city to one %s shows its scooters', async (_name, kyivHours) => {
    // Lviv stays closed at 02:00 while Kyiv's answer varies by row; the cast lets the malformed
    // error answer through the type check.
    jest
      .mocked(ScooterAPI.getWorkingHours)
      .mockImplementation((cityId) => (cityId === 'lviv' ? Promise.resolve(lvivHours) : kyivHours()) as never);
    await mount();
    await fireEvent.press(screen.getByTestId('probe-choose-lviv'));
    await act(async () => {});
    expect(screen.getByTestId('probe-working')).toHaveTextContent('false');

    // The "false" was said of lviv, so it no longer matches the city on show and cannot hide
    // Kyiv's scooters.
    await fireEvent.press(screen.getByTestId('probe-choose-city'));
    await act(async () => {});
    expect(ScooterAPI.getWorkingHours).toHaveBeenLastCalledWith('kyiv');
    expect(screen.getByTestId('probe-working')).toHaveTextContent('true');

    // back to the closed city: its own hours are read again
    await fireEvent.press(screen.getByTestId('probe-choose-lviv'));
    await act(async () => {});
    // The clock has not moved from 02:00, so Lviv's hours give false once more.
    expect(screen.getByTestId('probe-working')).toHaveTextContent('false');
  });
});
