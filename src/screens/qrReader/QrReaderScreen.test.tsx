/*
 * Drives the QR reader screen inside a navigation stack, with the app's store and sagas running
 * and with fetch, the camera and the clock under the test's control. A test adjusts the routes if
 * it needs other answers, mounts the screen with open, feeds it codes through read or typeNumber,
 * and moves time on with wait. What it then checks are the dialogs on screen and the requests
 * gathered in sent. The routes, the sent list and the running store are shared by the helpers, so
 * they are set up before a test and the sagas are stopped after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { QrReaderScreen, type QrReaderParams } from './QrReaderScreen';
import { pressBurst } from '../../../jest/support/pressBurst';
import { memoryStorage, renderWithProviders } from '../../../jest/support/renderWithProviders';
import type { IContract, IScooter } from '../../api/types';
import { showAlert } from '../../platform/alert';
import { camera } from '../../platform/camera';
import { createAppStore } from '../../store/createAppStore';
import { addMyScooters } from '../../store/myScooters/actions';
import { i18n } from '../../translations/i18n';

// The pictures show as their names.
jest.mock('../../icons/SvgIcon', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SvgIcon: ({ image }: { image: string }) => <MockView testID={`icon-${image}`} /> };
});

/**
 * The cast opens the mock's own controls, such as the permission status that a test can set to
 * denied.
 */
const mockCamera = camera as unknown as typeof import('../../platform/__mocks__/camera').camera;

// ---- the back end, behind the app's own request client ----

interface Sent {
  method: string;
  url: URL;
  body: unknown;
}
/**
 * An HTTP error is an answer with a status; 'no answer' means the request itself fails.
 */
type Answer = { status: number; body: unknown } | 'no answer';
/**
 * A route may return a promise, which is how a request is kept pending.
 */
type Route = (request: Sent) => Answer | Promise<Answer>;

let sent: Sent[] = [];
let routes: Record<string, Route> = {};

const reply = (answer: Answer) => {
  // A TypeError is what fetch rejects with when the network fails, so the app's client meets the
  // same kind of error here.
  if (answer === 'no answer') return Promise.reject(new TypeError('Network request failed'));
  return Promise.resolve({
    status: answer.status,
    ok: answer.status >= 200 && answer.status < 300,
    statusText: '',
    url: '',
    headers: new Map([['content-type', 'application/json']]),
    // The body is offered as text alone; a client that called json() on this response would fail.
    text: async () => JSON.stringify(answer.body),
  });
};

/** Every request goes through here; a route is found by method and path after /api/. */
const fakeFetch = async (input: string, init: { method?: string; body?: string } = {}) => {
  const url = new URL(input);
  const request: Sent = { method: init.method ?? 'GET', url, body: init.body ? JSON.parse(init.body) : undefined };
  // Recorded before the route is awaited, so a request that is still unanswered already counts in
  // the expectations.
  sent.push(request);
  const path = url.pathname.replace(/^\/api\//, '');
  // An exact key wins over the wildcard of its method. For example, PUT contracts/res-1/normal has
  // no key of its own and falls to 'PUT *'; with neither key the answer is a 404.
  const route = routes[`${request.method} ${path}`] ?? routes[`${request.method} *`];
  return reply(route ? await route(request) : { status: 404, body: { message: 'Not found' } });
};

const ok = (body: unknown): Answer => ({ status: 200, body });
const lookUps = () => sent.filter((r) => r.method === 'GET' && r.url.pathname.endsWith('/scooters/client'));
const contractPosts = () => sent.filter((r) => r.method === 'POST' && r.url.pathname.endsWith('/contracts'));
/**
 * Gives paths without the prefix, such as contracts/res-1/normal, so one string shows both the
 * contract and its new status.
 */
const statusPuts = () => sent.filter((r) => r.method === 'PUT').map((r) => r.url.pathname.replace(/^\/api\//, ''));

/** An answer held until the test gives it. */
const held = () => {
  // The promise executor runs at once, so the real resolver has replaced this placeholder by the
  // time held returns.
  let give: (answer: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((resolve) => (give = resolve));
  // Requests to this route share one promise: a single give answers those already waiting and any
  // that come later. It runs inside act so that the state updates it causes are applied.
  return { route: () => promise, give: (answer: Answer) => act(async () => give(answer)) };
};

// ---- fixtures ----

const scooter = (name: string | number, extra: Partial<IScooter> = {}): IScooter => ({
  _id: `s-${name}`,
  name,
  battery: 80,
  coords: { lat: 50.45, lon: 30.52 },
  ...extra,
});
/**
 * Carries just the fields set here, hence the cast. The scooter id follows the same pattern as the
 * scooter fixture, so contract('c1', 1001) and scooter(1001) both point to s-1001.
 */
const contract = (id: string, scooterName: string | number, status = 'normal'): IContract =>
  ({ _id: id, status: { value: status }, scooterName, scooter: { _id: `s-${scooterName}` } }) as IContract;

// ---- the screen inside a root stack, with the app's store and its workers ----

const Stack = createNativeStackNavigator();
const Below = () => <Text testID="screen-below">map</Text>;
const Other = () => <Text testID="screen-other">other</Text>;

/**
 * Kept outside open so that afterEach can stop the sagas even when a test fails halfway.
 */
let running: ReturnType<typeof createAppStore> | null = null;

const open = async ({ params, contracts = [] }: { params?: QrReaderParams; contracts?: IContract[] } = {}) => {
  const bundle = createAppStore(memoryStorage());
  running = bundle;
  // Dispatched before the render, so the reader has the rider's contracts from its first render
  // on.
  bundle.store.dispatch(addMyScooters(contracts));
  // The stack starts with the reader on top of Below; without a screen underneath, canGoBack would
  // be false and leaving the reader would do nothing.
  const navigation = createNavigationContainerRef<ParamListBase>();
  await renderWithProviders(
    <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'QrReader', params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="QrReader" component={QrReaderScreen} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    bundle,
  );
  // the permission, the camera and the first position fix
  await wait(0);
  // The navigation ref lets a test lay another screen over the reader or come back to it.
  return { ...bundle, navigation };
};

/** Lets `ms` of time pass, with every answer and step that falls in it. */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The camera view leaves the tree after a read and returns when the scanner is reset, so its
 * presence tells whether the scanner is armed.
 */
const scannerShown = () => screen.queryByTestId('qr-camera') !== null;
/** The camera reads a code. */
const read = async (code: string) => {
  // getByTestId throws when the camera is not shown, so a read is possible only while the scanner
  // is armed.
  const view = screen.getByTestId('qr-camera');
  await act(async () => view.props.onBarcodeScanned({ data: code }));
};
const typeNumber = async (text: string) => {
  await fireEvent.press(screen.getByTestId('qr-type-number-button'));
  await fireEvent.changeText(screen.getByTestId('scooter-input-field'), text);
  await fireEvent.press(screen.getByTestId('scooter-input-send'));
};
const dialog = () => ({
  details: screen.queryByTestId('scooter-details-modal') !== null,
  wrong: screen.queryByTestId('something-wrong-modal') !== null,
  waiting: screen.queryByTestId('qr-wait-overlay') !== null,
});
/**
 * Spread with one flag changed, it makes a test also assert that the other two are absent.
 */
const NONE = { details: false, wrong: false, waiting: false };
const onScreen = (text: string) => screen.queryByText(text) !== null;

/**
 * The reader's own position, as look-ups must carry it. ROUTE_POSITION differs on purpose in both
 * numbers, so a mix-up of the two sources shows in the request.
 */
const KYIV_FIX = { latitude: 50.45, longitude: 30.52 };
const ROUTE_POSITION = { latitude: 50.4412, longitude: 30.5511 };

beforeEach(async () => {
  // Fake time comes first because open already waits on it, and the screen's delays and its
  // Date.now comparisons must move together.
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
  // The permission test leaves this at denied, and clearing mocks does not bring a plain value
  // back.
  mockCamera.__state.status = 'granted';
  mockCamera.hasCamera.mockResolvedValue(true);
  sent = [];
  // The default back end finds one scooter, lists no contracts and accepts each command. A test
  // replaces single entries; as routes are looked up at request time, this also works after the
  // screen is open.
  routes = {
    'GET scooters/client': () => ok({ data: [scooter(1001)] }),
    'GET contracts/active': () => ok({ contracts: [] }),
    'GET contracts/client/not_photos': () => ok({ contracts: [] }),
    'POST contracts': () => ok({ _id: 'new-contract', status: { value: 'start' } }),
    'PUT *': () => ok({ success: true }),
  };
  globalThis.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;
});
afterEach(async () => {
  // Stopped before the timers become real again, so a saga waiting on a delay cannot run on into
  // the next test.
  running?.sagaTask.cancel();
  running = null;
  await cleanup();
  jest.useRealTimers();
});

describe('looking a scooter up', () => {
  // Characters such as &, =, # and ? would split or cut the query if they went out unencoded.
  test.each([
    ['a printed number', '1001'],
    ['text with query characters', '10 01&lat=0#x'],
    ['a whole address', 'https://ruvo.ua/s?n=1001&x=/y'],
    ['Cyrillic text', 'самокат 7'],
  ])("%s goes to scooters/client as the encoded name, with the screen's own position", async (_name, code) => {
    await open();
    await read(code);
    const [lookUp] = lookUps();
    expect(lookUps()).toHaveLength(1);
    expect(lookUp.url.pathname).toBe('/api/scooters/client');
    // Reading searchParams decodes the values, so this shows that the name comes back whole and
    // that no extra parameter slipped in.
    expect([...lookUp.url.searchParams]).toEqual([
      ['name', code],
      ['lat', String(KYIV_FIX.latitude)],
      ['lon', String(KYIV_FIX.longitude)],
    ]);
    // The raw string is compared too, since decoding hides how it was written: '10 01&lat=0#x' has
    // to go as 10%2001%26lat%3D0%23x, with %20 and not a plus for the space.
    expect(lookUp.url.search).toBe(`?name=${encodeURIComponent(code)}&lat=50.45&lon=30.52`);
  });

  test('one scooter found: the wait overlay, then the details 1000 ms after the answer', async () => {
    await open();
    await read('1001');
    expect(dialog()).toEqual({ ...NONE, waiting: true });
    // The answer arrives within the read itself, so the 1000 ms of OFFER_DELAY_MS count from here:
    // at 999 the overlay still stands, and one more millisecond swaps it for the details.
    await wait(999);
    expect(dialog()).toEqual({ ...NONE, waiting: true });
    await wait(1);
    expect(dialog()).toEqual({ ...NONE, details: true });
    expect(onScreen('Scooter No. 1001')).toBe(true);
    expect(onScreen('80% charge')).toBe(true);
  });

  // Each case leaves the look-up without exactly one scooter, be it through the answer's content
  // or through a caught error, and they all end in the same dialog.
  test.each<[string, Answer]>([
    ['no scooter', ok({ data: [] })],
    ['two scooters', ok({ data: [scooter(1001), scooter(1001, { _id: 'other' })] })],
    ['an HTTP error', { status: 400, body: { message: 'name too long' } }],
    ['no answer', 'no answer'],
    ['a body without a list', ok({})],
  ])('%s: the overlay goes at once and "broken" shows 400 ms later, with the scanner armed again', async (_name, answer) => {
    routes['GET scooters/client'] = () => answer;
    await open();
    await read('1001');
    await wait(0);
    expect(dialog()).toEqual(NONE);
    // Between the answer and the dialog there is a gap of 400 ms with neither overlay nor camera;
    // the error timer then shows the dialog and resets the scanner together.
    expect(scannerShown()).toBe(false);
    await wait(400);
    expect(dialog()).toEqual({ ...NONE, wrong: true });
    expect(onScreen('Scooter is Broken or Uncharged')).toBe(true);
    expect(screen.getByTestId('icon-haventBatteryScooters')).toBeOnTheScreen();
    expect(scannerShown()).toBe(true);
  });

  test('a typed number is looked up as typed; an empty one goes without any query', async () => {
    routes['GET scooters/client'] = () => ok({ data: [] });
    await open();
    await typeNumber('2002');
    expect(screen.queryByTestId('scooter-input-modal')).toBeNull();
    expect(lookUps()[0].url.search).toBe('?name=2002&lat=50.45&lon=30.52');
    await wait(400);
    // The error dialog of the first number is closed before the second one is typed.
    await fireEvent.press(screen.getByTestId('modal-confirm'));
    await typeNumber('');
    // With an empty name the position is dropped as well, so the request has no query string at
    // all.
    expect(lookUps()[1].url.search).toBe('');
    // Typing does not go through the camera, and with no read in this test it has stayed on
    // throughout.
    expect(scannerShown()).toBe(true);
  });

  test('the number dialog starts empty at each opening; a tap beside it closes it without a look-up', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('qr-type-number-button'));
    await fireEvent.changeText(screen.getByTestId('scooter-input-field'), '55');
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    await wait(0);
    expect(screen.queryByTestId('scooter-input-modal')).toBeNull();
    await fireEvent.press(screen.getByTestId('qr-type-number-button'));
    // The 55 typed before the dialog was dismissed must not come back.
    expect(screen.getByTestId('scooter-input-field').props.value).toBe('');
    expect(lookUps()).toHaveLength(0);
  });
});

describe('starting the offered scooter', () => {
  // Brings the screen to the point where the scooter is on offer: one read, then the full offer
  // delay.
  const offer = async (params?: QrReaderParams) => {
    const view = await open({ params });
    await read('1001');
    await wait(1000);
    expect(dialog().details).toBe(true);
    return view;
  };

  // A contract takes its position from the route params alone, as lat and lon, or null for both
  // without them. The reader's own fix serves the look-up and must not leak in here.
  test.each<[string, QrReaderParams | undefined, { lat: number | null; lon: number | null }]>([
    ["opened from a scooter card: the card's position", { position: ROUTE_POSITION }, { lat: 50.4412, lon: 30.5511 }],
    ["opened from the tab bar: no position, whatever the screen's own", undefined, { lat: null, lon: null }],
  ])('%s goes with POST contracts "start", then the ride is switched to normal', async (_name, params, userCoords) => {
    await offer(params);
    await fireEvent.press(screen.getByTestId('scooter-details-confirm'));
    // The screen is left at once, before the POST is answered; the saga carries the rest on
    // without it.
    expect(screen.getByTestId('screen-below')).toBeOnTheScreen();
    expect(screen.queryByTestId('qr-reader-screen')).toBeNull();
    await wait(0);
    expect(contractPosts().map((r) => r.body)).toEqual([{ userCoords, scooterId: 's-1001', status: 'start' }]);
    // the contract list is refreshed 100 ms after the answer, and the ride asked for 100 ms later
    await wait(200);
    // The id comes from the answer to the POST, which shows that the switch to normal was made for
    // the contract just created.
    expect(statusPuts()).toEqual(['contracts/new-contract/normal']);
  });

  test('a second press of confirm asks for no second contract', async () => {
    await offer();
    // presses that all land before the screen re-renders
    const confirm = screen.getByTestId('scooter-details-confirm');
    // Clearing the offer takes effect only with the next render, so these presses still see the
    // scooter. The started ref changes immediately and lets just the first one through.
    await pressBurst(confirm, 3);
    await wait(0);
    expect(contractPosts()).toHaveLength(1);
  });

  test('cancel only closes the details', async () => {
    await offer();
    await fireEvent.press(screen.getByTestId('scooter-details-cancel'));
    expect(dialog()).toEqual(NONE);
    // Time is let pass so that a delayed request would show up too.
    await wait(2000);
    expect(contractPosts()).toHaveLength(0);
    expect(screen.getByTestId('qr-reader-screen')).toBeOnTheScreen();
  });
});

describe('codes that start nothing new', () => {
  test.each([
    ['a read code', (code: string) => read(code)],
    ['a typed number', (code: string) => typeNumber(code)],
  ])('%s of the rider\'s own scooter: "already rented" 400 ms later, without a request', async (_name, give) => {
    // The contract holds the number 1001 while the code arrives as the string '1001'; the two
    // still have to match.
    await open({ contracts: [contract('c1', 1001)] });
    await give('1001');
    // One millisecond short of ERROR_DELAY_MS, so the dialog must not be there yet.
    await wait(399);
    expect(dialog().wrong).toBe(false);
    await wait(1);
    expect(onScreen('Scooter Already Rented')).toBe(true);
    expect(screen.getByTestId('icon-warningScooter')).toBeOnTheScreen();
    expect(lookUps()).toHaveLength(0);
  });

  test('three open contracts: another scooter meets the limit alert, without a request; its OK brings the camera back', async () => {
    await open({ contracts: [contract('c1', 1), contract('c2', 2), contract('c3', 3)] });
    await read('1001');
    expect(showAlert).toHaveBeenCalledWith('You cannot rent more than 3 scooters at once', undefined, [
      expect.objectContaining({ text: 'OK' }),
    ]);
    expect(lookUps()).toHaveLength(0);
    // Unlike the error dialogs, the limit starts no timer that resets the scanner. The camera
    // stays off until the alert is answered.
    expect(scannerShown()).toBe(false);
    // showAlert is mocked and shows nothing, so the OK handler is taken out of the recorded call
    // and run by hand.
    const [[, , buttons]] = jest.mocked(showAlert).mock.calls;
    await act(async () => buttons?.[0]?.onPress?.());
    expect(scannerShown()).toBe(true);
  });

  test('two open contracts: no limit, the scooter is looked up', async () => {
    // One below the limit of three: the boundary from the other side.
    await open({ contracts: [contract('c1', 1), contract('c2', 2)] });
    await read('1001');
    expect(showAlert).not.toHaveBeenCalled();
    expect(lookUps()).toHaveLength(1);
  });
});

describe('booked mode', () => {
  // The code and the contract id have to agree with the reservation fixture below, since the
  // screen decides from both the params and the stored contracts.
  const BOOKED: QrReaderParams = { bookedScooterCode: 1001, bookedScooterContractId: 'res-1', position: ROUTE_POSITION };
  const reservation = contract('res-1', 1001, 'reservation');

  test("the reserved scooter's code switches the reservation to normal and, once accepted, goes back", async () => {
    await open({ params: BOOKED, contracts: [reservation] });
    await read('1001');
    await wait(0);
    expect(statusPuts()).toEqual(['contracts/res-1/normal']);
    // The params already name the contract to start, so neither a look-up nor a new contract is
    // needed.
    expect(lookUps()).toHaveLength(0);
    expect(contractPosts()).toHaveLength(0);
    expect(screen.getByTestId('screen-below')).toBeOnTheScreen();
    // The success callback clears the selected scooter before it goes back.
    expect(running?.store.getState().myScooters.selectedScooter).toBeNull();
  });

  test.each([
    ["another free scooter's code", '1002'],
    ['a code of no scooter', 'hello'],
  ])('%s shows "something wrong" and starts nothing', async (_name, code) => {
    await open({ params: BOOKED, contracts: [reservation] });
    await read(code);
    await wait(400);
    expect(dialog()).toEqual({ ...NONE, wrong: true });
    expect(onScreen('This is not the scooter you reserved. Scan the QR code of your reserved scooter')).toBe(true);
    // Commands are picked out by method, so a plain refresh of the contract list would not fail
    // this check; look-ups are counted separately.
    expect(sent.filter((r) => r.method !== 'GET')).toEqual([]);
    expect(lookUps()).toHaveLength(0);
  });

  test('an acceptance that comes after the screen was left moves no other screen', async () => {
    const answer = held();
    routes['PUT *'] = answer.route;
    const { navigation } = await open({ params: BOOKED, contracts: [reservation] });
    await read('1001');
    await fireEvent.press(screen.getByTestId('qr-close-button'));
    // Closing the reader leaves Below, and Other now lies on top of it. If the late callback still
    // called goBack, it would pop Other, which is why the callback first asks whether the reader
    // is mounted.
    await act(async () => navigation.navigate('Other'));
    await answer.give(ok({ success: true }));
    await wait(0);
    expect(screen.getByTestId('screen-other')).toBeOnTheScreen();
  });

  test('a refused switch leaves the screen open, with the camera back and the number button working', async () => {
    routes['PUT *'] = () => ({ status: 409, body: { message: 'Reservation is over' } });
    // The default list is empty; a refresh from it would take the reservation out of the store and
    // the second attempt would start from different contracts.
    routes['GET contracts/active'] = () => ok({ contracts: [reservation] });
    await open({ params: BOOKED, contracts: [reservation] });
    await read('1001');
    await wait(0);
    expect(statusPuts()).toEqual(['contracts/res-1/normal']);
    expect(screen.getByTestId('qr-reader-screen')).toBeOnTheScreen();
    expect(dialog().waiting).toBe(false);
    expect(scannerShown()).toBe(true);
    // A typed number is not held to the 3 s window of read codes, so it reaches the decision right
    // away. The second PUT proves that the refusal has released the busy flag.
    await typeNumber('1001');
    await wait(0);
    expect(statusPuts()).toEqual(['contracts/res-1/normal', 'contracts/res-1/normal']);
  });

  test('one command per start: while it runs the wait overlay shows and another read or typed number sends nothing', async () => {
    // Watched to make sure that the dropped attempt and the slow answer bring up no message.
    const toasts = jest.spyOn(Toast, 'show');
    const answer = held();
    routes['PUT *'] = answer.route;
    routes['GET contracts/active'] = () => ok({ contracts: [contract('res-1', 1001, 'normal')] });
    await open({ params: BOOKED, contracts: [reservation] });
    await read('1001');
    expect(dialog()).toEqual({ ...NONE, waiting: true });
    // The number button stays usable under the overlay; it is the busy flag that drops the number
    // before any decision is taken.
    await typeNumber('1001');
    // The PUT is still held after 3 s, and neither the passing time nor the typed number may send
    // a second one.
    await wait(3000);
    expect(statusPuts()).toEqual(['contracts/res-1/normal']);
    await answer.give(ok({ success: true }));
    await wait(0);
    expect(screen.getByTestId('screen-below')).toBeOnTheScreen();
    expect(statusPuts()).toEqual(['contracts/res-1/normal']);
    expect(toasts).not.toHaveBeenCalled();
    toasts.mockRestore();
  });
});

describe('the scanner', () => {
  test('the same code in view is looked up once per 3 s; another code after the re-arming at once', async () => {
    routes['GET scooters/client'] = () => ok({ data: [] });
    await open();
    await read('1001');
    await wait(400);
    expect(scannerShown()).toBe(true);
    // still in view behind the error dialog
    await read('1001');
    expect(lookUps()).toHaveLength(1);
    expect(scannerShown()).toBe(false);
    // The window counts from the first read, not from the dropped one: 400 ms have gone, so the
    // scanner comes back after the remaining 2600, and 2599 is just too early.
    await wait(2599);
    expect(scannerShown()).toBe(false);
    await wait(1);
    expect(scannerShown()).toBe(true);
    // Exactly 3000 ms after the first read the window is over, as the comparison is strictly less
    // than.
    await read('1001');
    expect(lookUps()).toHaveLength(2);
    await wait(400);
    // The window belongs to one code, so a different one is looked up as soon as the error timer
    // has armed the scanner again.
    await read('2002');
    expect(lookUps().map((r) => r.url.searchParams.get('name'))).toEqual(['1001', '1001', '2002']);
  });

  test('a code read while a look-up runs is not looked up', async () => {
    const answer = held();
    routes['GET scooters/client'] = answer.route;
    await open();
    // The number is typed because a read would hide the camera; this way it can still deliver a
    // second code while the look-up is held.
    await typeNumber('1001');
    await read('2002');
    expect(lookUps()).toHaveLength(1);
    await answer.give(ok({ data: [scooter(1001)] }));
    await wait(1000);
    expect(onScreen('Scooter No. 1001')).toBe(true);
  });

  test('an answer that comes after the screen was left shows nothing and starts nothing', async () => {
    const answer = held();
    routes['GET scooters/client'] = answer.route;
    await open();
    await read('1001');
    await fireEvent.press(screen.getByTestId('qr-close-button'));
    expect(screen.getByTestId('screen-below')).toBeOnTheScreen();
    await answer.give(ok({ data: [scooter(1001)] }));
    // Twice the offer delay, so an offer timer started by the late answer would have fired by now.
    await wait(2000);
    expect(screen.queryByTestId('scooter-details-modal')).toBeNull();
    expect(contractPosts()).toHaveLength(0);
  });

  test('the torch button switches the light on and off', async () => {
    await open();
    expect(screen.getByTestId('qr-camera').props.enableTorch).toBe(false);
    await fireEvent.press(screen.getByTestId('qr-torch-button'));
    expect(screen.getByTestId('qr-camera').props.enableTorch).toBe(true);
    await fireEvent.press(screen.getByTestId('qr-torch-button'));
    expect(screen.getByTestId('qr-camera').props.enableTorch).toBe(false);
  });
});

describe('the camera after a dialog', () => {
  // Each entry pairs a way of closing with the answer that brings its dialog up: one scooter leads
  // to the offer, an empty list to the error.
  const closers: [string, () => Promise<void>, Route][] = [
    [
      '"canceled" on the offered scooter',
      () => fireEvent.press(screen.getByTestId('scooter-details-cancel')),
      () => ok({ data: [scooter(1001)] }),
    ],
    ['the "something wrong" button', () => fireEvent.press(screen.getByTestId('modal-confirm')), () => ok({ data: [] })],
    ['a tap beside "something wrong"', () => fireEvent.press(screen.getByTestId('modal-backdrop')), () => ok({ data: [] })],
  ];

  test.each(closers)(
    'after %s the camera is back and reads the next code; the one still in view waits out 3 s',
    async (_name, close, answer) => {
      routes['GET scooters/client'] = answer;
      await open();
      await read('1001');
      await wait(1000);
      // a while later the rider closes the dialog, the code still in front of the camera
      await wait(5000);
      // By now 6 s have passed since the read, so its own window is long over. Closing the dialog
      // stamps the code with the current time and starts a new one; without that, the scooter
      // still in view would be looked up again straight away.
      await close();
      await wait(0);
      expect(dialog()).toEqual(NONE);
      expect(scannerShown()).toBe(true);
      // Dropped by the new window, which also takes the camera away until the 3000 ms below have
      // run out.
      await read('1001');
      expect(lookUps()).toHaveLength(1);
      await wait(3000);
      expect(scannerShown()).toBe(true);
      await read('2002');
      expect(lookUps().map((r) => r.url.searchParams.get('name'))).toEqual(['1001', '2002']);
    },
  );

  test('a screen laid over the reader stops its camera; back on top, it reads again', async () => {
    const { navigation } = await open();
    await act(async () => navigation.navigate('Other'));
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    // The reader stayed mounted underneath; regaining focus resets the scanner.
    await act(async () => navigation.goBack());
    expect(scannerShown()).toBe(true);
    await read('1001');
    expect(lookUps()).toHaveLength(1);
  });
});

describe('without camera permission', () => {
  test('the whole screen is the permission screen with "Settings"', async () => {
    // Set before open, because the permission is asked for while the screen mounts.
    mockCamera.__state.status = 'denied';
    await open();
    // The reader itself is not rendered in this case, so no camera or look-up code of it runs.
    expect(screen.queryByTestId('qr-reader-screen')).toBeNull();
    expect(screen.getByTestId('camera-permission-settings')).toHaveTextContent('Settings');
  });
});
