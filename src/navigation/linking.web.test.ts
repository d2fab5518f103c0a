/*
 * Checks how a navigation state becomes a browser address and back, and how an address waits until
 * the start flow has reached the map. The conversions run from tables of inputs and results. The
 * arrival object is driven by hand with root route names and a fake pair of navigation functions,
 * so no navigator is mounted. It is one object shared by the whole module, so it is reset before
 * each test.
 */
import { arrival, pathOfState, routeOfPath, stateOfRoute } from './linking.web';

/**
 * Builds a state with a single root route. root('Auth', 'Code') nests a focused Code inside Auth,
 * while root('Loading') leaves out the nested state altogether.
 */
const root = (name: string, inner?: string) => ({
  index: 0,
  routes: [{ key: name, name, ...(inner ? { state: { index: 0, routes: [{ key: inner, name: inner }] } } : null) }],
});

const go = () => ({ navigate: jest.fn(), replace: jest.fn() });

beforeEach(() => {
  // The named screen is opened from a zero-delay timeout, so nothing reaches navigate until a test
  // runs the timers.
  jest.useFakeTimers();
  arrival.reset();
});

afterEach(() => jest.useRealTimers());

describe('the address of a state', () => {
  test.each([
    [root('Loading'), '/'],
    [root('Tabs', 'Map'), '/'],
    [root('Auth', 'Phone'), '/'],
    [root('Auth', 'Code'), '/Code'],
    [root('Auth', 'UserRegistration'), '/UserRegistration'],
    [root('Wallets', 'Wallet'), '/Wallets'],
    [root('BonusFortuneWeel'), '/BonusFortuneWeel'],
    [
      {
        index: 1,
        routes: [
          { key: 't', name: 'Tabs' },
          { key: 's', name: 'SelectSity', params: { getNearestCity: true } },
        ],
      },
      '/SelectSity',
    ],
  ])('%j is %s, never with its parameters', (state, path) => {
    expect(pathOfState(state)).toBe(path);
  });

  // '/#/Wallet' is cut at the '#', which leaves '/' with no segment and so an empty name.
  // '/%E0%A4%A' ends in a broken percent escape: decoding throws, and the name falls back to
  // empty.
  test.each([
    ['/Wallet', 'Wallet'],
    ['/Wallet/extra', 'Wallet'],
    ['/Wallet?amount=100', 'Wallet'],
    ['/#/Wallet', ''],
    ['/', ''],
    ['/%E0%A4%A', ''],
  ])('%s names the route %p', (path, name) => {
    expect(routeOfPath(path)).toBe(name);
  });

  test.each([
    ['Wallet', { index: 1, routes: [{ name: 'Tabs' }, { name: 'Wallet' }] }],
    ['ScooterPhoto', { index: 0, routes: [{ name: 'Tabs' }] }],
    ['BonusExternalItem', { index: 0, routes: [{ name: 'Tabs' }] }],
    ['CheckUpdateApp', { index: 0, routes: [{ name: 'Tabs' }] }],
    ['Code', { index: 0, routes: [{ name: 'Tabs' }] }],
    ['', { index: 0, routes: [{ name: 'Tabs' }] }],
  ])('on the map, %p opens %j', (name, state) => {
    expect(stateOfRoute(name)).toEqual(state);
  });
});

describe('an address before the start check is done', () => {
  test('starts at the start check and opens the named screen over the map once the rider is there', () => {
    const nav = go();
    expect(arrival.fromPath('/History')).toBeUndefined();
    arrival.onRoot('Loading', async () => true, nav);
    arrival.onRoot('Tabs', async () => true, nav);
    jest.runAllTimers();
    expect(nav.navigate).toHaveBeenCalledWith('History');
    // once there, an address opens its screen at once, and reaching the map again opens nothing more
    expect(arrival.fromPath('/Wallet')).toEqual(stateOfRoute('Wallet'));
    // The rider already counts as on the map here, so this call finds no target and sets no timer;
    // the count stays at 1.
    arrival.onRoot('Tabs', async () => true, nav);
    jest.runAllTimers();
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });

  // Auth clears the waiting address, so reaching Tabs later opens nothing. SelectSity matches none
  // of the branches that touch it, so Wallet still waits when Tabs comes.
  test.each([
    ['a signed-out rider, sent to the sign-in', ['Loading', 'Auth', 'Tabs'], 0],
    ['a rider without a city, who chooses one first', ['Loading', 'SelectSity', 'Tabs'], 1],
  ])('for %s, is opened %p times', (_case, roots, opened) => {
    const nav = go();
    arrival.fromPath('/Wallet');
    for (const name of roots) arrival.onRoot(name, async () => true, nav);
    jest.runAllTimers();
    expect(nav.navigate).toHaveBeenCalledTimes(opened);
  });

  test('a screen that cannot be restored leaves the rider on the map', () => {
    const nav = go();
    arrival.fromPath('/ScooterPhoto');
    arrival.onRoot('Loading', async () => true, nav);
    arrival.onRoot('Tabs', async () => true, nav);
    jest.runAllTimers();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('a signed-in screen straight after the sign-in', () => {
  test.each([
    [true, 0],
    [false, 1],
  ])('with a stored sign-in %p goes through the start check %p times', async (signedIn, resets) => {
    for (const screen of ['Tabs', 'Wallet']) {
      arrival.reset();
      const nav = go();
      arrival.onRoot('Auth', async () => signedIn, nav);
      arrival.onRoot(screen, async () => signedIn, nav);
      await Promise.resolve();
      await Promise.resolve();
      expect(nav.replace).toHaveBeenCalledTimes(resets);
      if (resets) expect(nav.replace).toHaveBeenCalledWith('Loading');
    }
  });

  test('a failed look at the stored sign-in also goes through the start check', async () => {
    const nav = go();
    arrival.onRoot('Auth', async () => true, nav);
    arrival.onRoot('Wallet', () => Promise.reject(new Error('storage')), nav);
    // A rejected look-up passes through then before catch handles it, one microtask later, so two
    // turns are awaited before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(nav.replace).toHaveBeenCalledWith('Loading');
  });
});
