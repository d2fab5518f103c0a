import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from './secureStorage';
import type { KeyValueStorage } from './storage.types';

/**
 * The sign-in token never lands in the plain store: its key is served by the
 * secure storage under the same name.
 */
export const SECURE_KEYS: readonly string[] = ['@accessToken'];

/**
 * The device's key-value store. A failed read or write rejects: the caller decides what a
 * failure means (utils/forgivingStorage is the form that never fails).
 */
export const throwingStorage: KeyValueStorage = {
  getItem: (key) => (SECURE_KEYS.includes(key) ? secureStorage.getItem(key) : AsyncStorage.getItem(key)),
  setItem: (key, value) => (SECURE_KEYS.includes(key) ? secureStorage.setItem(key, value) : AsyncStorage.setItem(key, value)),
  removeItem: (key) => (SECURE_KEYS.includes(key) ? secureStorage.removeItem(key) : AsyncStorage.removeItem(key)),
};

/** The raw store that the persisted slices are written to. */
export const persistStorage: KeyValueStorage = AsyncStorage;
