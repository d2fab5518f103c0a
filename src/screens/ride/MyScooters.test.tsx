/*
 * Runs the whole ride panel inside a real navigator and store, with the map screen as its home and
 * plain texts for the screens it can open. A test mounts, fills the store, presses card buttons
 * and then looks at one of three results: the alert raised, the API request sent, or the current
 * route with its params. Alerts are mocks, so a question stays open until the test presses one of
 * its buttons. API reads and reservations stay unanswered by default, which keeps the store as the
 * test set it; the tests of unreadable contracts queue their own list answers.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyScooters } from './MyScooters';
import { renderWithProviders } from '../../../jest/support/renderWithProviders';
import { ScooterAPI } from '../../api/ScooterAPI';
import type { ICity, IContract, IScooter, ScooterStatuses } from '../../api/types';
import { showAlert } from '../../platform/alert';
import {
  addMyScooters,
  fetchMyScootersWithoutTrotle,
  setMyScootersLoading,
  setSelectedScooter,
} from '../../store/myScooters/actions';
import { setTariffs } from '../../store/tariffs/actions';
import { t } from '../../translations/i18n';
import type { TextKey } from '../../translations/keys';

const CITY: ICity = { _id: 'kyiv', cityName: 'Kyiv', lat: 50.45, lon: 30.52 };
/**
 * Differs from the coordinates of both the city and the free scooter, so a request or route that
 * carried one of those instead would fail.
 */
const HERE = { latitude: 50.4412, longitude: 30.5101 };
const FREE: IScooter = { _id: 'free-1', name: 4411, battery: 80, coords: { lat: 50.44, lon: 30.51 } };

/**
 * The scooter name has its own prefix, so 'N-c7' and 'c7' in the route params show which field
 * each one came from.
 */
const contract = (id: string, status: string): IContract => ({
  _id: id,
  status: { value: status as ScooterStatuses },
  scooterName: `N-${id}`,
  scooter: { _id: `s-${id}`, battery: 60 },
  createdAt: new Date(Date.now() - 60000).toISOString(),
});

/**
 * A promise that stays pending: whatever awaits it gets neither a result nor an error.
 */
const never = () => new Promise<never>(() => undefined);

const Stack = createNativeStackNavigator();
/**
 * Builds a screen that shows just its name; the tests read the route and not the screen's content.
 */
const placeholder = (name: string) => {
  const Placeholder = () => <Text testID={`screen-${name}`}>{name}</Text>;
  return Placeholder;
};
/**
 * Made once for all tests, so the navigator sees the same component on every render.
 */
const QrReader = placeholder('QrReader');
const ScooterPhoto = placeholder('ScooterPhoto');

let running: { cancel(): void } | null = null;

/**
 * Leaving a field out takes the default, while null is passed on as null. That is how a test asks
 * for no position or no selected scooter.
 */
interface Setup {
  selected?: IScooter | null;
  contracts?: IContract[];
  position?: typeof HERE | null;
  city?: ICity | null;
}

const mount = async ({ selected = FREE, contracts = [], position = HERE, city = CITY }: Setup = {}) => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Closes over this mount's city and position. It is created once per mount and not inline in the
  // JSX, so the screen keeps its identity and its state when the navigator redraws.
  const Map = () => <MyScooters city={city} position={position} />;
  const view = await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Map" component={Map} />
        <Stack.Screen name="QrReader" component={QrReader} />
        <Stack.Screen name="ScooterPhoto" component={ScooterPhoto} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  running = view.sagaTask;
  // The navigator is already up when the tariff, the contracts and the selection arrive, so the
  // panel meets them as store changes.
  await act(async () => {
    view.store.dispatch(setTariffs([{ type: 'reservation', price: 0.5 }]));
    view.store.dispatch(addMyScooters(contracts));
    view.store.dispatch(setSelectedScooter(selected));
  });
  return { ...view, navigation };
};

const alerts = () => jest.mocked(showAlert).mock.calls;
/**
 * Finds the button by its translated text among the third argument of the alert with that index,
 * counted from the start of the test. A missing button throws, so a wrong key cannot pass as a
 * press that did nothing.
 */
const pressOnAlert = async (index: number, key: TextKey) => {
  const button = alerts()[index]?.[2]?.find((b) => b.text === t(key));
  if (!button) throw new Error(`no "${key}" on alert ${index}`);
  await act(async () => button.onPress?.());
};
/**
 * Gives the cards in the order of the tree. The pattern would also match 'ride-card-refresh-c8' on
 * an unreadable card, so the list is exact just for readable ones.
 */
const cardIds = () => screen.getAllByTestId(/^ride-card-/).map((node) => String(node.props.testID));

let startScooter: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Also empties the alert mock's calls, so that index 0 is the first alert of the current test.
  jest.clearAllMocks();
  // answers the test does not need never come, so nothing replaces what the test put in the store
  startScooter = jest.spyOn(ScooterAPI, 'startScooter').mockImplementation(never);
  jest.spyOn(ScooterAPI, 'getMyScooters').mockImplementation(never);
  jest.spyOn(ScooterAPI, 'getNoPhotosScooters').mockImplementation(never);
  jest.spyOn(ScooterAPI, 'getContractZone').mockImplementation(never);
});
afterEach(async () => {
  // Sagas first, then the tree, then the clock: work that still waits on fake timers has to end
  // before the real ones return.
  running?.cancel();
  running = null;
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MyScooters', () => {
  test('draws nothing without a selected scooter or a contract', async () => {
    await mount({ selected: null, contracts: [] });
    expect(screen.queryByTestId('ride-cards')).toBeNull();
  });

  test('the free scooter first, then the contracts, a stopped one too', async () => {
    await mount({ contracts: [contract('c1', 'pause'), contract('c2', 'stop'), contract('c3', 'normal')] });
    expect(cardIds()).toEqual(['ride-card-free', 'ride-card-c1', 'ride-card-c2', 'ride-card-c3']);
  });

  describe('reserving the selected scooter', () => {
    // Presses the booking button and nothing more; the question it raises waits for pressOnAlert.
    const reserve = async () => {
      await fireEvent.press(screen.getByTestId('ride-rent-button'));
    };

    test('"agree" sends one reservation with the position and takes the free card away', async () => {
      await mount();
      await reserve();
      // The question alone must send nothing; the request belongs to "agree".
      expect(startScooter).not.toHaveBeenCalled();
      await pressOnAlert(0, 'agree');
      expect(startScooter.mock.calls).toEqual([
        [{ userCoords: { lat: HERE.latitude, lon: HERE.longitude }, scooterId: FREE._id, status: 'reservation' }],
      ]);
      // The request is still pending here, so the card goes away on "agree" and does not wait for
      // the back end.
      expect(screen.queryByTestId('ride-card-free')).toBeNull();
    });

    test('without a position the reservation goes out with null coordinates', async () => {
      // The explicit null gets past the default position, and the request still goes out with both
      // coordinates null.
      await mount({ position: null });
      await reserve();
      await pressOnAlert(0, 'agree');
      expect(startScooter.mock.calls).toEqual([
        [{ userCoords: { lat: null, lon: null }, scooterId: FREE._id, status: 'reservation' }],
      ]);
    });

    test('three contracts: the price first, then the limit message, and no POST contracts', async () => {
      await mount({ contracts: [contract('c1', 'normal'), contract('c2', 'pause'), contract('c3', 'reservation')] });
      await reserve();
      // With three contracts held the price question still comes first. The limit is reported
      // after "agree", as the second alert.
      expect(alerts().map(([title]) => title)).toEqual([t('maxRentTime')]);
      await pressOnAlert(0, 'agree');
      expect(alerts().map(([title]) => title)).toEqual([t('maxRentTime'), t('mapMaxScootersRentError')]);
      expect(startScooter).not.toHaveBeenCalled();
      // A refusal by the limit leaves the selection alone, unlike a reservation that was sent.
      expect(screen.getByTestId('ride-card-free')).toBeTruthy();
    });

    test('a second tap while the question is open asks nothing more; one "agree", one request', async () => {
      await mount();
      await reserve();
      // The first question has not been answered, so this press must not add a second one.
      await reserve();
      expect(alerts()).toHaveLength(1);
      await pressOnAlert(0, 'agree');
      expect(startScooter).toHaveBeenCalledTimes(1);
    });

    test('after "canceled" the rider may ask again', async () => {
      await mount();
      await reserve();
      // Cancelling ends the open question, which is why the next press raises a new alert.
      await pressOnAlert(0, 'canceled');
      await reserve();
      expect(alerts()).toHaveLength(2);
      expect(startScooter).not.toHaveBeenCalled();
    });

    test('until the contract list comes back after a reservation, the same scooter cannot be reserved again', async () => {
      const { store } = await mount();
      await reserve();
      await pressOnAlert(0, 'agree');
      // tapped on the map again before the reservation was answered
      await act(async () => store.dispatch(setSelectedScooter(FREE)));
      await reserve();
      expect(alerts()).toHaveLength(1);

      // The arrival of a list lifts the block, even though its contract 'c9' belongs to another
      // scooter, 's-c9', and not to 'free-1'.
      await act(async () => store.dispatch(addMyScooters([contract('c9', 'reservation')])));
      await reserve();
      expect(alerts()).toHaveLength(2);
    });

    test('while a ride command runs the booking shows its spinner and asks nothing', async () => {
      const { store } = await mount({ contracts: [contract('c1', 'normal')] });
      // Sets the busy flag without a command, so the missing alert comes from that flag and not
      // from an earlier press.
      await act(async () => store.dispatch(setMyScootersLoading(true)));
      expect(screen.getByTestId('ride-rent-button-loading')).toBeTruthy();
      await reserve();
      expect(alerts()).toHaveLength(0);
    });
  });

  describe('where the cards lead', () => {
    // Keeps the name and params and leaves out the route's generated key, which a test could not
    // predict.
    const routeOf = (navigation: Awaited<ReturnType<typeof mount>>['navigation']) => {
      const route = navigation.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    };

    test('start on the free card opens the QR reader with the position', async () => {
      const { navigation } = await mount();
      await fireEvent.press(screen.getByTestId('ride-start-button'));
      // The params hold the position alone; a booked code or contract id here would make the
      // comparison fail.
      expect(routeOf(navigation)).toEqual({ name: 'QrReader', params: { position: HERE } });
    });

    test('begin on a reservation opens the QR reader for that reservation', async () => {
      const { navigation } = await mount({ selected: null, contracts: [contract('c7', 'reservation')] });
      await fireEvent.press(screen.getByTestId('ride-qr-start-button'));
      expect(routeOf(navigation)).toEqual({
        name: 'QrReader',
        params: { bookedScooterCode: 'N-c7', bookedScooterContractId: 'c7', position: HERE },
      });
    });

    // A refusal is a resolved value too, with status 409 and a message, so the panel has to look
    // at the answer and not rely on a rejected promise.
    test.each([
      ['an accepted stop opens the photo screen for that contract', { success: true }, 'ScooterPhoto'],
      ['a refused stop stays on the map', { status: 409, data: { message: 'Busy' }, headers: {} }, 'Map'],
    ])('%s', async (_name, answer, route) => {
      const updateStatus = jest.spyOn(ScooterAPI, 'updateStatus').mockResolvedValue(answer as never);
      const { navigation } = await mount({ selected: null, contracts: [contract('c5', 'normal')] });
      await fireEvent.press(screen.getByTestId('ride-stop-button'));
      expect(screen.getByTestId('stop-dialog')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('stop-dialog-yes'));
      // Both cases send the same request, so the different route comes from the answer alone.
      expect(updateStatus.mock.calls).toEqual([[{ id: 'c5', status: 'stop' }]]);
      expect(routeOf(navigation).name).toBe(route);
      // The params are checked for the accepted stop only, as the refused one never leaves the
      // map.
      if (route === 'ScooterPhoto') expect(routeOf(navigation).params).toEqual({ id: 'c5', position: HERE });
    });

    test('a stopped ride the list brings (after a reload, a lost answer) leads to its parking photo', async () => {
      const { navigation } = await mount({ selected: null, contracts: [contract('c6', 'stop')] });
      expect(screen.getByTestId('ride-photo-button')).toHaveTextContent(/Сфотографувати Самокат/);
      expect(screen.queryByTestId('ride-stop-button')).toBeNull();
      // No status request is needed here: the ride is already stopped, and the button leads
      // straight to the photo screen.
      await fireEvent.press(screen.getByTestId('ride-photo-button'));
      expect(routeOf(navigation)).toEqual({ name: 'ScooterPhoto', params: { id: 'c6', position: HERE } });
    });

    test('a city that asks for the parking instruction gets its variant of the dialog', async () => {
      await mount({ selected: null, contracts: [contract('c5', 'normal')], city: { ...CITY, showParkingInstruction: true } });
      await fireEvent.press(screen.getByTestId('ride-stop-button'));
      expect(screen.getByText(t('parkingHelpTitle'))).toBeTruthy();
      // The dialog opens on the parking help, without the yes button that the plain dialog shows
      // at once.
      expect(screen.queryByTestId('stop-dialog-yes')).toBeNull();
    });
  });
});

describe('an open contract the list brings unreadable', () => {
  // what the answer checks let through of `status: null, scooter: null`
  const reshaped = (id: string) => ({
    contracts: [{ _id: id, status: null, scooter: null, scooterName: `N-${id}`, createdAt: '2030-01-01T00:00:00.000Z' }],
  });
  // The queued answer serves one read and goes ahead of the pending default. The async act lets
  // the saga take it and update the store before the caller looks.
  const readList = async (answer: unknown, store: { dispatch(action: { type: string }): unknown }) => {
    jest.mocked(ScooterAPI.getMyScooters).mockResolvedValueOnce(answer as never);
    await act(async () => void store.dispatch(fetchMyScootersWithoutTrotle()));
  };

  test('a ride on screen keeps its last known card, with its pause and stop', async () => {
    // The contract is in the store as 'normal' before the unreadable version of the same id
    // arrives; that known state is what the card falls back on.
    const { store } = await mount({ selected: null, contracts: [contract('c7', 'normal')] });
    await readList(reshaped('c7'), store);
    expect(screen.getByTestId('ride-card-c7')).toBeTruthy();
    expect(screen.getByTestId('ride-pause-button')).toBeTruthy();
    expect(screen.getByTestId('ride-stop-button')).toBeTruthy();
  });

  test('a contract never read before is told as unreadable, and its refresh reads the list again', async () => {
    // Starting with no contracts means there is no earlier state of 'c8' to keep, so the
    // unreadable card must appear.
    const { store } = await mount({ selected: null, contracts: [] });
    await readList(reshaped('c8'), store);
    expect(screen.getByTestId('ride-card-unreadable-c8')).toHaveTextContent(t('rideCardUnreadable'), { exact: false });
    // Taken after the first read, so the comparison below counts just the one the refresh button
    // causes.
    const reads = jest.mocked(ScooterAPI.getMyScooters).mock.calls.length;
    // Queued before the press, since the press starts the read and would otherwise get the pending
    // default.
    jest.mocked(ScooterAPI.getMyScooters).mockResolvedValueOnce({ contracts: [contract('c8', 'normal')] } as never);
    await fireEvent.press(screen.getByTestId('ride-card-refresh-c8'));
    // An empty async act gives the pending answer time to reach the store and redraw the card.
    await act(async () => undefined);
    expect(jest.mocked(ScooterAPI.getMyScooters).mock.calls.length).toBe(reads + 1);
    expect(screen.getByTestId('ride-pause-button')).toBeTruthy();
  });
});
