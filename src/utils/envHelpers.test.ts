/*
 * Checks that loadEnv returns the stored environment name, or PROD when storage holds nothing
 * usable or fails, and mirrors it in the exported ENV.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as env from './envHelpers';

describe('loadEnv', () => {
  beforeEach(() => AsyncStorage.clear());

  test.each([
    [null, 'PROD'],
    ['', 'PROD'],
    ['DEV', 'DEV'],
    ['STAGING', 'STAGING'],
  ])('stored %p gives %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('api_url', stored);
    await expect(env.loadEnv()).resolves.toBe(expected);
    // ENV is reassigned by loadEnv; reading it through the namespace import gives its current
    // value.
    expect(env.ENV).toBe(expected);
  });

  test('a failing storage reads as nothing stored', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(env.loadEnv()).resolves.toBe('PROD');
    warn.mockRestore();
  });
});
