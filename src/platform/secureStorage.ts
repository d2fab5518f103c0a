import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './storage.types';

// The secure store allows only [A-Za-z0-9._-] in keys, so "@name" is kept as "name".
const secureKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '');

export const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(secureKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(secureKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(secureKey(key)),
};
