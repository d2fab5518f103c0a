/*
 * Runs the city screen in a real navigator and the real store with its sagas, while the city list,
 * the location look-up and the network are replaced. The tests check which row is chosen, which
 * city changes are dispatched and where Confirm leads. `open` fills storage, restores the store,
 * spies on its dispatch and then mounts, in that order, and returns `changes` to read the
 * dispatched cities. Answers made with `later` are held back so that a tap, a refresh or an exit
 * can fall in the middle of a load. Timers are real here, so tests wait with `waitFor` or
 * `settle`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CityScreen, type CityScreenParams } from './CityScreen';
import { memoryStorage, renderWithProviders } from '../../../jest/support/renderWithProviders';
import { ScooterAPI } from '../../api/ScooterAPI';
import type { ICity } from '../../api/types';
import { CITY_KEY, ONBOARDING_KEY } from '../../constants/appConstants';
import { showErrorToast } from '../../kit/toasts';
import { navigationRef } from '../../navigation/rootNavigation';
import { setCities, setSelectedCity } from '../../store/cities/actions';
import { createAppStore } from '../../store/createAppStore';
import { i18n } from '../../translations/i18n';
import { getNearestCity } from '../../utils/locationHelpers';
import { doubleTap } from '../auth/renderAuthStack';

// Replaces the whole module, so `getNearestCity` is its one export in these tests.
jest.mock('../../utils/locationHelpers', () => ({ getNearestCity: jest.fn() }));
// The other toasts stay real; this one is replaced so that a test can prove no error message was
// shown.
jest.mock('../../kit/toasts', () => ({ ...jest.requireActual('../../kit/toasts'), showErrorToast: jest.fn() }));

const KYIV = '5ff99e7d863d42769b05c486';
const LVIV = '6012a4c1f0e4b83a9c7d2e11';
/**
 * Fills in just the fields named here and casts the rest away, so a field missing from this list
 * reads as undefined in the tests.
 */
const city = (_id: string, cityName: string, extra: Partial<ICity> = {}) =>
  ({ _id, cityName, default: false, lat: 50, lon: 30, showParkingInstruction: false, ...extra }) as ICity;
/**
 * The order matters, as one test compares it with the rows on screen. Kyiv is marked as default,
 * yet with nothing stored or chosen no row is expected to be selected.
 */
const CITIES = [city(KYIV, 'Київ', { default: true }), city(LVIV, 'Львів')];

const nearest = jest.mocked(getNearestCity);
const Stack = createNativeStackNavigator();
const probe = (name: string) => {
  const Probe = () => <Text testID={`screen-${name}`}>{name}</Text>;
  Probe.displayName = name;
  return Probe;
};
const Below = probe('Below');
const Education = probe('Education');
const Tabs = probe('Tabs');

/** A deferred answer, settled by the test. */
const later = <T,>() => {
  // The promise runs its executor at once, so both no-ops are replaced before `later` returns;
  // they only give the variables a value for the compiler.
  let settle: (value: T) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, ko) => {
    settle = ok;
    fail = ko;
  });
  return { promise, settle, fail };
};

interface Setup {
  params?: CityScreenParams;
  /** The persisted list the store starts with. */
  cities?: ICity[];
  /** The list GET cities answers with; the starting list when absent. */
  answer?: ICity[] | Promise<{ cities: ICity[] }>;
  /**
   * The city chosen in this run, which lives in the store; `stored` is the one kept in device
   * storage.
   */
  selectedCity?: string | null;
  stored?: string;
  /**
   * An empty string is written to storage, whereas undefined leaves the key absent; the two are
   * tested apart.
   */
  onboarding?: string;
}

/** The city screen over another screen, in the real store with its sagas. */
const open = async ({ params, cities = CITIES, answer, selectedCity = null, stored, onboarding }: Setup = {}) => {
  // Compared with undefined rather than tested for truth, so that an empty string is stored too.
  if (stored !== undefined) await AsyncStorage.setItem(CITY_KEY, stored);
  if (onboarding !== undefined) await AsyncStorage.setItem(ONBOARDING_KEY, onboarding);
  // Spied on before the store and screen exist, so the first request is already answered here. A
  // promise is handed on as it is, letting the test choose the moment; a list is copied, so the
  // answer is a new array even when the cities are the same.
  jest
    .spyOn(ScooterAPI, 'getCities')
    .mockImplementation(() => (answer instanceof Promise ? answer : Promise.resolve({ cities: [...(answer ?? cities)] })));

  const bundle = createAppStore(memoryStorage());
  // Set before the first wait that could fail, so the sagas are cancelled in `afterEach` in any
  // case.
  running = bundle;
  // Restoring the persisted state later could overwrite the cities dispatched next.
  await waitFor(() => expect(bundle.persistor.getState().bootstrapped).toBe(true));
  bundle.store.dispatch(setCities(cities));
  if (selectedCity) bundle.store.dispatch(setSelectedCity(selectedCity));
  // Installed after the setup's own dispatches, so they are not counted, and before rendering, so
  // the screen gets the spied function. The spy calls through, and reducers and sagas still run.
  const dispatch = jest.spyOn(bundle.store, 'dispatch');

  // Starts with a screen underneath, so that going back has somewhere to land.
  const initialState: InitialState = { index: 1, routes: [{ name: 'Below' }, { name: 'SelectSity', params }] };
  const result = await renderWithProviders(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="SelectSity" component={CityScreen} />
        <Stack.Screen name="Education" component={Education} />
        <Stack.Screen name="Tabs" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>,
    bundle,
  );
  await screen.findByTestId('city-screen');
  /** The ids of the city changes the screen dispatched, in order. */
  const changes = () =>
    dispatch.mock.calls
      .map(([action]) => action as { type: string; payload?: unknown })
      .filter((action) => action.type === 'SET_ACTIVE_CITY')
      .map((action) => action.payload);
  return { ...result, changes };
};

const row = (id: string) => screen.getByTestId(`city-item-${id}`);
const confirm = () => screen.getByTestId('city-confirm-button');
/**
 * Looks at these two ids alone and accepts missing rows. A choice of some other city, such as
 * `c3`, has to be checked through `changes`.
 */
const chosen = () => [KYIV, LVIV].filter((id) => screen.queryByTestId(`city-item-${id}`)?.props.accessibilityState?.checked);

// Lets the storage reads and the sagas' steps run.
const settle = () => act(() => new Promise((ok) => setTimeout(ok, 0)));

let running: ReturnType<typeof createAppStore> | undefined;
/**
 * `fetch` is replaced by plain assignment, which `restoreAllMocks` cannot undo, so the original is
 * kept and put back at the end.
 */
let realFetch: typeof fetch;
beforeAll(() => {
  realFetch = globalThis.fetch;
});
beforeEach(async () => {
  await AsyncStorage.clear();
  // The module mocks live as long as the file, so their calls must be cleared before a test counts
  // them.
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
  // By default the look-up finds no locality; tests that need a name override this.
  nearest.mockResolvedValue(null);
  // The loads of a city change find no network; their own workers deal with that.
  globalThis.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as unknown as typeof fetch;
});
afterEach(() => {
  // Otherwise the sagas of a finished test could go on writing to the storage that the next test
  // uses.
  running?.sagaTask.cancel();
  running = undefined;
  jest.restoreAllMocks();
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

describe('CityScreen: the current city', () => {
  test("lists the cities by their translated names, in the server's order, and asks for a fresh list", async () => {
    await open();
    expect(screen.getByText('Choose a city')).toBeOnTheScreen();
    expect(screen.getAllByRole('checkbox').map((item) => item.props.accessibilityLabel)).toEqual(['Київ', 'Львів']);
    expect(ScooterAPI.getCities).toHaveBeenCalledTimes(1);
  });

  // Each row gives the setup, the rows expected to be chosen and the city changes expected. The
  // city of this run comes before the stored one, even when it is not in the list: with
  // `gone-city` chosen and Kyiv stored, nothing is selected.
  test.each<[string, Partial<Setup>, string[], string[]]>([
    ['a stored city in the list, none chosen in this run: preselected and put in force', { stored: LVIV }, [LVIV], [LVIV]],
    ['the city of this run wins over the stored one, nothing dispatched', { selectedCity: LVIV, stored: KYIV }, [LVIV], []],
    ['the city of this run without a stored one', { selectedCity: KYIV }, [KYIV], []],
    ['a stored city that is not in the list', { stored: 'gone-city' }, [], []],
    ['a city of this run that is not in the list', { selectedCity: 'gone-city', stored: KYIV }, [], []],
    ['nothing stored, nothing chosen', {}, [], []],
  ])('%s', async (_name, setup, rows, dispatched) => {
    const { changes } = await open(setup);
    // Gives a wrong late dispatch the time to happen, so that an empty list of changes means
    // something.
    await settle();
    expect(chosen()).toEqual(rows);
    expect(changes()).toEqual(dispatched);
    if (rows.length === 0) expect(confirm()).toBeDisabled();
    else expect(confirm()).toBeEnabled();
  });

  test('the stored city put in force runs the whole city change', async () => {
    const { store } = await open({ stored: LVIV });
    await waitFor(() => expect(store.getState().cities.selectedCity).toBe(LVIV));
    expect(await AsyncStorage.getItem(CITY_KEY)).toBe(LVIV);
  });

  test('an empty list shows no rows and leaves Confirm disabled', async () => {
    await open({ cities: [], stored: KYIV });
    await settle();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(confirm()).toBeDisabled();
  });

  test('the list arriving later preselects the stored city then', async () => {
    // The store starts without cities and the request supplies them, so the stored city can be
    // matched only after the answer.
    const { changes } = await open({ cities: [], answer: CITIES, stored: KYIV });
    await waitFor(() => expect(chosen()).toEqual([KYIV]));
    expect(changes()).toEqual([KYIV]);
  });

  test('a fresh list that arrives after a tap sets the row back to the current city', async () => {
    const list = later<{ cities: ICity[] }>();
    await open({ selectedCity: KYIV, answer: list.promise });
    await waitFor(() => expect(chosen()).toEqual([KYIV]));
    await fireEvent.press(row(LVIV));
    expect(chosen()).toEqual([LVIV]);
    // Settles with a copied array after the tap. The new list sets the choice back from Lviv to
    // the city in force, Kyiv.
    await act(async () => list.settle({ cities: [...CITIES] }));
    await waitFor(() => expect(chosen()).toEqual([KYIV]));
  });

  test('a tap made while the stored city is still being read is kept', async () => {
    const read = later<string | null>();
    const getItem = AsyncStorage.getItem as jest.Mock;
    const realGetItem = getItem.getMockImplementation();
    // Holds back the read of the city key alone; other keys go to the saved implementation, so the
    // rest of the app starts as usual.
    getItem.mockImplementation((key: string) => (key === CITY_KEY ? read.promise : realGetItem?.(key)));
    try {
      // no fresh list comes to set the row back
      await open({ selectedCity: KYIV, answer: new Promise(() => undefined) });
      await fireEvent.press(row(LVIV));
      // The stored city arrives after the tap and must not take the choice back from Lviv.
      await act(async () => read.settle(KYIV));
      await settle();
      expect(chosen()).toEqual([LVIV]);
    } finally {
      // Done in `finally`, as a failed check would otherwise leave later tests with a read that
      // never ends.
      getItem.mockImplementation(realGetItem);
    }
  });
});

describe('CityScreen: choosing and confirming', () => {
  test('a tap moves the choice and dispatches nothing; Confirm changes the city', async () => {
    const { changes, store } = await open({ selectedCity: KYIV, stored: KYIV });
    await waitFor(() => expect(chosen()).toEqual([KYIV]));
    await fireEvent.press(row(LVIV));
    expect(chosen()).toEqual([LVIV]);
    // Tapping a row is a local choice; the city changes only with the press that follows.
    expect(changes()).toEqual([]);
    await fireEvent.press(confirm());
    expect(changes()).toEqual([LVIV]);
    await waitFor(() => expect(store.getState().cities.selectedCity).toBe(LVIV));
    expect(await AsyncStorage.getItem(CITY_KEY)).toBe(LVIV);
  });

  test('confirming the city already chosen runs the city change again', async () => {
    const { changes } = await open({ selectedCity: KYIV, stored: KYIV });
    await waitFor(() => expect(chosen()).toEqual([KYIV]));
    // Storage already holds Kyiv, so reading it back would prove nothing. Watching the write shows
    // that the change really ran again.
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    await fireEvent.press(confirm());
    expect(changes()).toEqual([KYIV]);
    await waitFor(() => expect(writes).toHaveBeenCalledWith(CITY_KEY, KYIV));
  });

  test('two taps on Confirm before it redraws change the city once', async () => {
    const { changes } = await open({ selectedCity: KYIV });
    await waitFor(() => expect(chosen()).toEqual([KYIV]));
    await doubleTap(confirm());
    expect(changes()).toEqual([KYIV]);
  });

  // Each row gives the stored onboarding value, whether the user comes from registration, and the
  // expected screen. Registration leads to the course whatever is stored; otherwise a non-empty
  // value leads to the map.
  test.each<[string, string | undefined, boolean, string]>([
    ['no "@onboarding": the course', undefined, false, 'Education'],
    ['an empty "@onboarding" counts as none', '', false, 'Education'],
    ['"@onboarding" present: back to the map', 'done', false, 'Tabs'],
    ['"@onboarding" present, from registration: the course all the same', 'done', true, 'Education'],
    ['no "@onboarding", from registration: the course', undefined, true, 'Education'],
  ])('%s', async (_name, onboarding, fromRegistration, target) => {
    await open({ selectedCity: KYIV, onboarding, params: { getNearestCity: false, fromRegistration } });
    // Confirm is disabled until a row is chosen, so a press made too early would do nothing.
    await waitFor(() => expect(confirm()).toBeEnabled());
    await fireEvent.press(confirm());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(target));
    const routes = navigationRef.getRootState()?.routes.map((r) => r.name);
    if (target === 'Tabs') {
      // the whole navigation reset to the map
      expect(routes).toEqual(['Tabs']);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'Map' });
    } else {
      // The course is pushed on top, so the city screen stays in the history, unlike the reset to
      // the map.
      expect(routes).toEqual(['Below', 'SelectSity', 'Education']);
    }
  });
});

describe('CityScreen: the header', () => {
  // Of these rows only the one with `fromAppLoading` hides the button; `fromRegistration` alone
  // keeps it.
  test.each<[string, CityScreenParams | undefined, boolean]>([
    ['from the start flow: no back button', { getNearestCity: true, fromRegistration: true, fromAppLoading: true }, false],
    ['from registration: a back button', { getNearestCity: true, fromRegistration: true }, true],
    ['from the map: a back button', { getNearestCity: true }, true],
    ['without params: a back button', undefined, true],
  ])('%s', async (_name, params, shown) => {
    await open({ params });
    expect(screen.queryByTestId('back-button') !== null).toBe(shown);
  });

  test('back pops the screen without a city change', async () => {
    const { changes } = await open({ selectedCity: KYIV });
    // Moves the choice first, so the test shows that an unconfirmed choice is dropped on the way
    // back.
    await fireEvent.press(row(LVIV));
    await fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Below'));
    expect(changes()).toEqual([]);
  });
});

describe('CityScreen: the nearest city', () => {
  test('a spinner stands in for the list and Confirm while the look-up runs; the nearest city is then chosen and put in force', async () => {
    const lookUp = later<string | null>();
    // The held promise keeps the look-up running while the spinner is checked.
    nearest.mockReturnValue(lookUp.promise);
    const { changes, store } = await open({ selectedCity: KYIV, params: { getNearestCity: true } });
    await waitFor(() => expect(screen.getByTestId('city-busy')).toBeOnTheScreen());
    expect(screen.queryByTestId('city-list')).toBeNull();
    expect(screen.queryByTestId('city-confirm-button')).toBeNull();
    await act(async () => lookUp.settle('Львів'));
    await waitFor(() => expect(screen.queryByTestId('city-busy')).toBeNull());
    expect(chosen()).toEqual([LVIV]);
    // Unlike a tap, a city found by location is put in force without Confirm.
    expect(changes()).toEqual([LVIV]);
    await waitFor(() => expect(store.getState().cities.selectedCity).toBe(LVIV));
  });

  // The answers are functions, so the rejected promise is created when the look-up is called, not
  // while the table is built, where nothing would handle it. Names are matched exactly: `львів`
  // does not find `Львів`.
  test.each<[string, () => Promise<string | null>]>([
    ['a locality that no city bears', async () => 'Одеса'],
    ['a name that differs in case', async () => 'львів'],
    ['no locality', async () => null],
    ['a failed look-up', () => Promise.reject(new Error('Location permission denied'))],
  ])('%s leaves the chosen row as it was, without a message', async (_name, lookUp) => {
    nearest.mockImplementation(lookUp);
    const { changes } = await open({ selectedCity: KYIV, params: { getNearestCity: true } });
    // Waits for the call first. The spinner is also absent before the look-up starts, so the next
    // check alone could pass too early.
    await waitFor(() => expect(nearest).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('city-busy')).toBeNull());
    await settle();
    expect(chosen()).toEqual([KYIV]);
    expect(changes()).toEqual([]);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  // The number is how many look-ups are expected. One needs both the route's request and a
  // non-empty list, and it starts when the later of the two is there.
  test.each<[string, Partial<Setup>, number]>([
    ['not asked for by the route: no look-up', { params: { fromRegistration: true } }, 0],
    ['asked for, with the list there: one look-up', { params: { getNearestCity: true } }, 1],
    ['asked for, no list yet and none coming: no look-up', { params: { getNearestCity: true }, cities: [], answer: [] }, 0],
    ['asked for, the list arriving later: one look-up', { params: { getNearestCity: true }, cities: [], answer: CITIES }, 1],
  ])('%s', async (_name, setup, calls) => {
    await open(setup);
    // Two rounds, so that a look-up set off by a list arriving in the first one is still counted.
    await settle();
    await settle();
    expect(nearest).toHaveBeenCalledTimes(calls);
  });

  test('runs once an opening, however often the list is refreshed', async () => {
    const { store } = await open({ params: { getNearestCity: true } });
    await settle();
    await act(async () => {
      // A new array with the same cities, followed by one with a city more: neither kind of
      // refresh may start a second look-up.
      store.dispatch(setCities([...CITIES]));
    });
    await act(async () => {
      store.dispatch(setCities([...CITIES, city('c3', 'Одеса')]));
    });
    await settle();
    expect(nearest).toHaveBeenCalledTimes(1);
  });

  test('the list refreshed during the look-up is the one the name is matched against', async () => {
    const lookUp = later<string | null>();
    nearest.mockReturnValue(lookUp.promise);
    const { store, changes } = await open({ selectedCity: KYIV, params: { getNearestCity: true } });
    await waitFor(() => expect(nearest).toHaveBeenCalled());
    await act(async () => {
      // Odesa is added while the look-up is pending. A match against the list as it was at the
      // start would not find it.
      store.dispatch(setCities([...CITIES, city('c3', 'Одеса')]));
    });
    await act(async () => lookUp.settle('Одеса'));
    await waitFor(() => expect(changes()).toEqual(['c3']));
  });

  test('leaving while the look-up runs changes nothing', async () => {
    const lookUp = later<string | null>();
    nearest.mockReturnValue(lookUp.promise);
    const { changes, store } = await open({ selectedCity: KYIV, params: { getNearestCity: true } });
    await waitFor(() => expect(screen.getByTestId('city-busy')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Below'));
    // The answer names a city in the list, so it would change the city if the screen still acted
    // on it after leaving.
    await act(async () => lookUp.settle('Львів'));
    await settle();
    expect(changes()).toEqual([]);
    // Checks the store as well as the dispatched actions: the city in force before the look-up is
    // still there.
    expect(store.getState().cities.selectedCity).toBe(KYIV);
  });
});
