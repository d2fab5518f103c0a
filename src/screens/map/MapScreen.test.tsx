/*
 * Tests the map tab through its surroundings: the stored city, the store, the rider's position,
 * the connection and the clock. mount sets up storage and position first, then the route with its
 * store, then the connection; start does the same and keeps the saga task for the clean-up. Tests
 * then dispatch, press, emit network events or advance the fake clock, and read the result from
 * the screen, the current route or recorded mock calls. Storage, the location status and the mock
 * calls are shared between tests, so beforeEach resets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MapTabScreen } from './MapTabScreen';
import { holdMapRequests, mountMapRoute, network } from '../../../jest/support/mapTestHarness';
import { ScooterAPI } from '../../api/ScooterAPI';
import type { ICity, IContract } from '../../api/types';
import { CITY_KEY } from '../../constants/appConstants';
import * as toasts from '../../kit/toasts';
import { fakeMapHandle } from '../../map/testing';
import type * as LocationFake from '../../platform/__mocks__/location';
import { showAlert } from '../../platform/alert';
import { crashReporting } from '../../platform/crashReporting';
import { push as platformPush } from '../../platform/push';
import { setCities, setSelectedCity } from '../../store/cities/actions';
import type { AppStore } from '../../store/createAppStore';
import { addMyScooters, exitScooterAction, setMyScootersWithoutPhoto } from '../../store/myScooters/actions';
import { t } from '../../translations/i18n';

/**
 * Kyiv alone carries the default flag, so a list of Lviv and Odesa has no default city to fall
 * back on.
 */
const KYIV: ICity = { _id: 'kyiv', cityName: 'Kyiv test', default: true, lat: 50.4501, lon: 30.5234 };
const LVIV: ICity = { _id: 'lviv', cityName: 'Lviv test', lat: 49.8397, lon: 24.0297 };
const ODESA: ICity = { _id: 'odesa', cityName: 'Odesa test', lat: 46.4825, lon: 30.7233 };
/**
 * Typed as the fake, because the tests set __status on it to grant or refuse the permission.
 */
const { location } = jest.requireMock<typeof LocationFake>('../../platform/location');
const push = jest.mocked(platformPush);

/**
 * Differs from the coordinates of all three cities, so a camera move to the rider cannot be taken
 * for a move to a city.
 */
const RIDER = { latitude: 50.4412, longitude: 30.5101 };

/**
 * The exit reason decides which message the alert carries, and the scooter name appears in its
 * title. The cast allows the contract to leave out other fields.
 */
const contract = (id: string, scooterName: string, exitReason?: string | null): IContract =>
  ({
    _id: id,
    status: { value: 'exit' },
    scooterName,
    scooter: { _id: `scooter-of-${id}` },
    createdAt: '2024-06-05T10:00:00.000Z',
    exitReason,
  }) as IContract;

/**
 * Leaving out stored means that no city is stored. For online, null sends no network event at all,
 * while false reports the connection as lost.
 */
interface Setup {
  cities?: ICity[];
  stored?: string;
  online?: boolean | null;
  contracts?: IContract[];
  /** The rider's position; null: the location permission is refused. */
  position?: { latitude: number; longitude: number } | null;
}

const mount = async ({ cities = [KYIV, LVIV], stored, online = true, contracts = [], position = RIDER }: Setup = {}) => {
  // Written before the route mounts, because the screen reads the stored city on its own once it
  // is up.
  if (stored !== undefined) await AsyncStorage.setItem(CITY_KEY, stored);
  if (position === null) location.__status.value = 'denied';
  else location.getCurrentPosition.mockResolvedValueOnce(position);
  const view = await mountMapRoute(MapTabScreen, (store) => {
    store.dispatch(setCities(cities));
    store.dispatch(addMyScooters(contracts));
  });
  if (online !== null) await act(async () => network.__emit({ isConnected: online }));
  // the stored city is read, then the position arrives
  await act(async () => undefined);
  return view;
};

const cityOnShow = () => screen.getByTestId('map-city-selector');
const routeName = (view: Awaited<ReturnType<typeof mount>>) => view.navigation.getCurrentRoute()?.name;
/**
 * One entry per alert raised since the last clearAllMocks, each holding title, message and
 * buttons.
 */
const alerts = () => jest.mocked(showAlert).mock.calls;

const replaceWithoutPhoto = async (store: AppStore, list: IContract[]) => {
  // The spread makes a new array each time, so even the same entries reach the store as a replaced
  // list, which is what the alert reacts to.
  await act(async () => store.dispatch(setMyScootersWithoutPhoto([...list])));
};

describe('MapScreen', () => {
  let running: { cancel(): void } | null = null;

  beforeEach(async () => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    await AsyncStorage.clear();
    holdMapRequests();
    // A test with a null position leaves the status at denied, and clearAllMocks clears recorded
    // calls, not a plain value like this one.
    location.__status.value = 'granted';
  });
  afterEach(async () => {
    running?.cancel();
    running = null;
    // unmounted while the fake clock still runs the screen's timers
    await cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Tests call this rather than mount, so that afterEach can reach the saga task and cancel it.
  const start = async (setup?: Setup) => {
    const view = await mount(setup);
    running = view.sagaTask;
    return view;
  };

  describe('the city on show', () => {
    // The columns are the name, the city list, the stored id and the city expected. The last row
    // puts Lviv first, which shows that the default flag decides and not the place in the list.
    test.each([
      ['the stored city', [KYIV, LVIV], 'lviv', LVIV],
      ['the default city when the stored one is not in the list', [KYIV, LVIV], 'gone', KYIV],
      ['the default city when none is stored', [LVIV, KYIV], undefined, KYIV],
    ])('%s', async (_name, cities, stored, shown) => {
      await start({ cities, stored });
      expect(cityOnShow()).toHaveTextContent(shown.cityName);
      expect(screen.getByTestId('scooter-map')).toBeTruthy();
    });

    test('no stored city and no default city: no name and no map; the top bar stays', async () => {
      // Nothing is stored and neither city is the default, so there is no city to pick.
      await start({ cities: [LVIV, ODESA] });
      expect(cityOnShow()).toHaveTextContent('', { exact: true });
      expect(screen.queryByTestId('scooter-map')).toBeNull();
      expect(screen.getByTestId('map-top-bar')).toBeTruthy();
    });

    test('the first run moves nothing; a new selected city moves the map to the stored city at a close span, a fresh list of it does not', async () => {
      // The refused position matters: with one, the first view itself moves the camera to the
      // rider, as the next test shows, and the check for no moves would fail.
      const { store } = await start({ stored: 'kyiv', position: null });
      expect(cityOnShow()).toHaveTextContent(KYIV.cityName);
      expect(fakeMapHandle().animateToRegion).not.toHaveBeenCalled();

      // the city change writes "@city" before it sets the selected city
      await AsyncStorage.setItem(CITY_KEY, 'lviv');
      // The change of the selected city makes the screen take the city from storage, so a dispatch
      // ahead of the write could still find Kyiv there.
      await act(async () => store.dispatch(setSelectedCity('lviv')));
      await waitFor(() => expect(cityOnShow()).toHaveTextContent(LVIV.cityName));
      // Comparing the whole call list also catches a second move or an additional argument.
      expect(fakeMapHandle().animateToRegion.mock.calls).toEqual([
        [{ latitude: LVIV.lat, longitude: LVIV.lon, latitudeDelta: 0.005, longitudeDelta: 0.005 }],
      ]);

      // a fresh list of the same city leaves the camera where it is
      await act(async () => store.dispatch(setCities([KYIV, { ...LVIV }, ODESA])));
      // Lets a pending storage read settle first; a move that came late would otherwise slip past
      // the count.
      await act(async () => {});
      expect(fakeMapHandle().animateToRegion).toHaveBeenCalledTimes(1);

      // a fresh city list reads the stored city again
      await AsyncStorage.setItem(CITY_KEY, 'odesa');
      // The selected city is not dispatched this time: the new list alone has to lead to Odesa.
      await act(async () => store.dispatch(setCities([KYIV, LVIV, ODESA])));
      await waitFor(() => expect(cityOnShow()).toHaveTextContent(ODESA.cityName));
    });
    test('a change of city moves the map to the new city, also after the first view went to the rider', async () => {
      const { store } = await start({ stored: 'kyiv' });
      // This is the mock's live call list, so later moves appear in it and at(-1) reads the
      // newest.
      const moves = fakeMapHandle().animateToRegion.mock.calls;
      expect(moves.at(-1)?.[0]).toMatchObject({ latitude: RIDER.latitude, longitude: RIDER.longitude });

      await AsyncStorage.setItem(CITY_KEY, 'lviv');
      await act(async () => store.dispatch(setSelectedCity('lviv')));
      await waitFor(() => expect(cityOnShow()).toHaveTextContent(LVIV.cityName));
      // A second of fake time gives a delayed move to the rider the chance to run; the last move
      // must still be the one to Lviv.
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      expect(moves.at(-1)?.[0]).toEqual({ latitude: LVIV.lat, longitude: LVIV.lon, latitudeDelta: 0.005, longitudeDelta: 0.005 });
    });
  });

  describe('the city selector', () => {
    let errorToast: jest.SpyInstance;
    beforeEach(() => {
      // Records the calls without showing a toast; the outer afterEach restores the real function.
      errorToast = jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => undefined);
    });

    test.each([
      ['one ride', [contract('c1', '0001')]],
      ['two rides', [contract('c1', '0001'), contract('c2', '0002')]],
    ])('during %s: the error toast, and the city stays', async (_name, contracts) => {
      const view = await start({ contracts });
      await fireEvent.press(cityOnShow());
      expect(errorToast.mock.calls).toEqual([[t('warning'), t('changeCityError')]]);
      // Guards the check above: if the key had no translation and t gave the key back, both sides
      // would agree without any real text.
      expect(t('changeCityError')).not.toBe('changeCityError');
      expect(routeName(view)).toBe('MapTab');
      expect(cityOnShow()).toHaveTextContent(KYIV.cityName);
    });

    test('without a ride it opens the city choice, asking for the nearest city', async () => {
      const view = await start({ contracts: [] });
      await fireEvent.press(cityOnShow());
      expect(errorToast).not.toHaveBeenCalled();
      expect(routeName(view)).toBe('SelectSity');
      expect(view.navigation.getCurrentRoute()?.params).toEqual({ getNearestCity: true });
    });
  });

  describe('the alert about a ride the system ended without its parking photo', () => {
    // The two rides differ in name and exit reason, so title and message both tell which one an
    // alert is about.
    const first = contract('c1', '0007', 'outOfBattery');
    const second = contract('c2', '0008', 'userExitedContract');

    // Presses the button of the newest alert unless an index is given; the default is worked out
    // at each call. It also insists that the photo button is the only one.
    const pressPhotoButton = async (call = alerts().length - 1) => {
      const buttons = alerts()[call][2] ?? [];
      expect(buttons.map((b) => b.text)).toEqual([t('scooterPhoto')]);
      await act(async () => buttons[0].onPress?.());
    };

    test('names the first entry; its button opens the photo screen; the alert comes again 10 s after the press', async () => {
      const view = await start();
      await replaceWithoutPhoto(view.store, [first, second]);

      expect(alerts()).toHaveLength(1);
      const [title, message] = alerts()[0];
      // The single quotes keep ${scooterName} literal: it is a placeholder inside the translated
      // text, filled in by replace.
      expect(title).toBe(t('mapStoppedContractTitle').replace('${scooterName}', '0007'));
      // replace leaves a text without the placeholder unchanged, and the equality above would
      // still hold, so the name itself is checked too.
      expect(title).toContain('0007');
      expect(message).toBe(t('mapStoppedContractDescriptionOutOfBattery'));

      // while the alert is open a fresh list raises nothing
      await replaceWithoutPhoto(view.store, [first, second]);
      expect(alerts()).toHaveLength(1);

      await pressPhotoButton();
      expect(routeName(view)).toBe('ScooterPhoto');
      // The photo screen receives the ride's id together with the position the map already has.
      expect(view.navigation.getCurrentRoute()?.params).toEqual({ id: 'c1', position: RIDER });

      await act(async () => view.navigation.goBack());
      // The wait counts from the press, not from when the alert came up: after 9999 ms there is
      // still one alert, and 1 ms more brings the second. Going back does not move the fake clock.
      await act(async () => jest.advanceTimersByTime(9999));
      expect(alerts()).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(alerts()).toHaveLength(2);
      expect(alerts()[1][0]).toContain('0007');
    });

    test('the second entry is told once the first has left the list and the flag has reset', async () => {
      const view = await start();
      await replaceWithoutPhoto(view.store, [first, second]);
      await pressPhotoButton();
      await act(async () => view.navigation.goBack());
      // the photo of the first ride is in: the list holds the second only
      await replaceWithoutPhoto(view.store, [second]);
      // The flag raised by the first alert still holds, so the changed list has to wait for the
      // reset.
      expect(alerts()).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(10000));
      expect(alerts()).toHaveLength(2);
      // The alert takes the first entry of the list as it stands at the reset, which is now the
      // second ride.
      expect(alerts()[1][0]).toContain('0008');
      expect(alerts()[1][1]).toBe(t('mapStoppedContractDescriptionUserExitedContract'));
    });

    test('no position: the photo screen gets a null position; an entry without an id navigates nowhere', async () => {
      const view = await start({ position: null });
      await replaceWithoutPhoto(view.store, [first]);
      await pressPhotoButton();
      expect(view.navigation.getCurrentRoute()?.params).toEqual({ id: 'c1', position: null });

      await act(async () => view.navigation.goBack());
      // Replaced while the flag still holds, so this entry is told only after the 10 s below.
      await replaceWithoutPhoto(view.store, [{ ...first, _id: '' }]);
      await act(async () => jest.advanceTimersByTime(10000));
      expect(alerts()).toHaveLength(2);
      await pressPhotoButton();
      // The alert and its button appear for this entry as well; the press just leaves the route
      // where it is.
      expect(routeName(view)).toBe('MapTab');
      // the flag resets all the same
      await act(async () => jest.advanceTimersByTime(10000));
      expect(alerts()).toHaveLength(3);
    });

    test('no alert while another screen lies over the map; gaining focus alone raises none, the next list does', async () => {
      const view = await start();
      await act(async () => view.navigation.navigate('ScooterPhoto', { id: 'other', position: null }));
      await replaceWithoutPhoto(view.store, [first]);
      // 20 s is twice the reset time, so an alert that was merely delayed would have come up by
      // now.
      await act(async () => jest.advanceTimersByTime(20000));
      expect(alerts()).toHaveLength(0);

      await act(async () => view.navigation.goBack());
      await act(async () => jest.advanceTimersByTime(1000));
      expect(alerts()).toHaveLength(0);

      // The entry is the same as before and only the array is new: the replaced list raises the
      // alert, not the return to the map.
      await replaceWithoutPhoto(view.store, [first]);
      expect(alerts()).toHaveLength(1);
    });

    // In the first test of this group the reset falls while the map is focused and brings the
    // alert back by itself; here the map is covered at that moment, so the reset passes without
    // one.
    test('a reset while the map is covered raises nothing until the list is replaced on the focused map', async () => {
      const view = await start();
      await replaceWithoutPhoto(view.store, [first]);
      await pressPhotoButton();
      // still on the photo screen when the flag resets
      await act(async () => jest.advanceTimersByTime(10000));
      expect(alerts()).toHaveLength(1);
      await act(async () => view.navigation.goBack());
      // The return to the map does not make up for the reset that passed while it was covered.
      expect(alerts()).toHaveLength(1);
      await replaceWithoutPhoto(view.store, [first]);
      expect(alerts()).toHaveLength(2);
    });

    test('once the photo of the ride is in, the list is read again at once and the alert does not come back for it', async () => {
      const view = await start();
      await replaceWithoutPhoto(view.store, [first]);
      await pressPhotoButton();
      // the photo is accepted and the closing goes through; the back end no longer lists the ride
      jest.spyOn(ScooterAPI, 'exit').mockResolvedValue({ success: true } as never);
      const withoutPhoto = jest.spyOn(ScooterAPI, 'getNoPhotosScooters').mockResolvedValue({ contracts: [] });
      // Goes the whole way through the store: the closing succeeds, the list of rides without a
      // photo is requested once, and its empty answer replaces the stored list.
      await act(async () => view.store.dispatch(exitScooterAction({ id: 'c1', photo: 'p.jpg' })));
      expect(withoutPhoto).toHaveBeenCalledTimes(1);
      expect(view.store.getState().myScooters.myScootersWithoutPhoto).toEqual([]);

      await act(async () => view.navigation.goBack());
      // 15 s is past the 10 s reset, but the list is empty by then, so the count stays at the one
      // alert from before.
      await act(async () => jest.advanceTimersByTime(15000));
      expect(alerts()).toHaveLength(1);
    });

    test('an empty list raises nothing', async () => {
      const view = await start();
      await replaceWithoutPhoto(view.store, []);
      await act(async () => jest.advanceTimersByTime(30000));
      expect(alerts()).toHaveLength(0);
    });
  });

  describe('the notifications bell', () => {
    const bell = () => screen.getByTestId('map-bell-button');
    const modal = () => screen.queryByTestId('modal-card');

    test('permission granted: the notifications screen, without the modal', async () => {
      push.requestPermission.mockResolvedValueOnce(true);
      const view = await start();
      await fireEvent.press(bell());
      // The press waits for the permission answer before it navigates, so the route is polled
      // rather than read at once.
      await waitFor(() => expect(routeName(view)).toBe('NotificationsAndNews'));
      expect(modal()).toBeNull();
    });

    // The rows hold functions because the table is built before any test runs: an answer queued
    // right there could be used up by an earlier test.
    test.each([
      ['refused', () => push.requestPermission.mockResolvedValueOnce(false)],
      ['failing', () => push.requestPermission.mockRejectedValueOnce(new Error('no service'))],
    ])('permission %s: the modal; its confirm hides it and opens the settings', async (_name, answer) => {
      answer();
      const view = await start();
      expect(modal()).toBeNull();
      await fireEvent.press(bell());
      await waitFor(() => expect(modal()).toBeTruthy());
      // The modal opens over the map, and a refusal does not lead to the notifications screen.
      expect(routeName(view)).toBe('MapTab');
      expect(screen.getByText(t('turnOnNotification'))).toBeTruthy();
      expect(screen.getByText(t('turnOnNotificationDescription'))).toBeTruthy();
      expect(screen.queryByTestId('modal-cross')).toBeNull();

      await fireEvent.press(screen.getByTestId('modal-confirm'));
      // Read without waiting: the modal goes at the press and does not depend on how opening the
      // settings ends.
      expect(modal()).toBeNull();
      expect(location.openAppSettings).toHaveBeenCalledTimes(1);
    });

    test('the settings failing to open go to crash reporting only', async () => {
      push.requestPermission.mockResolvedValueOnce(false);
      const failure = new Error('no settings app');
      location.openAppSettings.mockRejectedValueOnce(failure);
      const view = await start();
      await fireEvent.press(bell());
      await waitFor(() => expect(modal()).toBeTruthy());
      await fireEvent.press(screen.getByTestId('modal-confirm'));
      // Gives the rejected promise a turn to reach its handler before the report is checked.
      await act(async () => undefined);
      expect(crashReporting.captureException).toHaveBeenCalledWith(failure);
      expect(modal()).toBeNull();
      expect(routeName(view)).toBe('MapTab');
    });
  });

  describe('without a connection', () => {
    // The first row sends no network event and the second reports a loss; both must look the same,
    // so a connection that is not known yet counts as none.
    test.each([
      ['not yet reported', null],
      ['reported lost', false],
    ] as const)('%s: the placeholder instead of the map; the top bar stays, the bottom block goes', async (_name, online) => {
      await start({ online });
      expect(screen.getByTestId('map-no-connection')).toBeTruthy();
      expect(screen.getByTestId('map-top-bar')).toBeTruthy();
      // The city comes from storage and the city list, so its name shows without a connection.
      expect(cityOnShow()).toHaveTextContent(KYIV.cityName);
      expect(screen.queryByTestId('scooter-map')).toBeNull();
      expect(screen.queryByTestId('map-bottom-block')).toBeNull();
      expect(screen.queryByTestId('map-location-button')).toBeNull();
    });

    test('going offline removes the map; coming back draws it again', async () => {
      await start();
      expect(screen.getByTestId('map-bottom-block')).toBeTruthy();
      await act(async () => network.__emit({ isConnected: false }));
      expect(screen.queryByTestId('scooter-map')).toBeNull();
      await act(async () => network.__emit({ isConnected: true }));
      expect(screen.getByTestId('scooter-map')).toBeTruthy();
      expect(screen.queryByTestId('map-no-connection')).toBeNull();
    });
  });

  describe('the location button', () => {
    // A coordinate of exactly 0 on either axis counts as no position: latitude 0 with longitude
    // 30.51 is enough to hide the button.
    test.each([
      ['no position', null],
      ['a latitude of 0', { latitude: 0, longitude: 30.51 }],
      ['a longitude of 0', { latitude: 50.44, longitude: 0 }],
    ])('hidden with %s', async (_name, position) => {
      await start({ position });
      // Shows that the block around the button is there, so the button is missing for its own
      // reason and not because the device counts as offline.
      expect(screen.getByTestId('map-bottom-block')).toBeTruthy();
      expect(screen.queryByTestId('map-location-button')).toBeNull();
    });

    test('moves the map to the rider at a close span', async () => {
      await start({ position: RIDER });
      const button = await screen.findByTestId('map-location-button');
      // Drops the move made for the first view, so that only the one caused by the press is left
      // to compare.
      fakeMapHandle().animateToRegion.mockClear();
      await fireEvent.press(button);
      expect(fakeMapHandle().animateToRegion.mock.calls).toEqual([[{ ...RIDER, latitudeDelta: 0.005, longitudeDelta: 0.005 }]]);
    });
  });
});
