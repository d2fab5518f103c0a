/*
 * Counts how often the map's module is loaded around the start check, with a mock in place of the
 * real file. Module state such as the remembered fetch would leak between tests, so the registry
 * is emptied and the modules are required afresh.
 */
import { ACCESS_TOKEN_KEY } from '../constants/appConstants';

// The map's file, counted instead of loaded; it can be made unreachable.
let mockFetches = 0;
let mockOffline = false;
// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names start with "mock". A factory that throws leaves nothing cached, so the next import runs it
// again.
jest.mock('./signedInScreens', () => {
  mockFetches += 1;
  if (mockOffline) throw new Error('offline');
  return { DrawerNavigation: () => null };
});

// A fresh start each time: nothing fetched, nothing stored.
/* eslint-disable @typescript-eslint/no-require-imports */
const freshStart = () => ({
  ...(require('./screens') as typeof import('./screens')),
  throwingStorage: (require('../platform/throwingStorage') as typeof import('../platform/throwingStorage')).throwingStorage,
});
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => {
  jest.resetModules();
  mockFetches = 0;
  mockOffline = false;
});

describe('the map file during the start check', () => {
  test.each([
    ['a stored sign-in', 1, 'token-1'],
    ['no stored sign-in', 0, null],
  ])('with %s it is fetched %i time(s), however often the check runs', async (_, fetches, token) => {
    const { preloadForStoredSignIn, throwingStorage } = freshStart();
    if (token) await throwingStorage.setItem(ACCESS_TOKEN_KEY, token);
    await preloadForStoredSignIn();
    await preloadForStoredSignIn();
    // With a token the second check reuses the first fetch, giving 1; without one it returns
    // before fetching, giving 0.
    expect(mockFetches).toBe(fetches);
  });

  test('a file that cannot be fetched fails nothing, and the map asks for it again', async () => {
    const { preloadForStoredSignIn, MainNavigation, throwingStorage } = freshStart();
    await throwingStorage.setItem(ACCESS_TOKEN_KEY, 'token-1');
    mockOffline = true;
    await expect(preloadForStoredSignIn()).resolves.toBeUndefined();
    mockOffline = false;
    await MainNavigation.preload();
    // The failed fetch counts as one, and since the failure cleared the remembered promise, the
    // later preload makes the second.
    expect(mockFetches).toBe(2);
  });
});
