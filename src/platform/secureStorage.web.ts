import type { KeyValueStorage } from './storage.types';

// A browser has no keychain; the page's own storage is the nearest honest place.
export const secureStorage: KeyValueStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
