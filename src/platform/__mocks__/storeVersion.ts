/*
 * Reports the app as up to date by default, but compares versions with the real function, so
 * ordering rules are tested as they are.
 */
import type { StoreVersionCheck } from '../storeVersion';

export const compareVersions: typeof import('../storeVersion').compareVersions =
  jest.requireActual('../storeVersion').compareVersions;

export const storeUrl = jest.fn(() => 'https://store.example/app');
export const checkStoreVersion = jest.fn(async (): Promise<StoreVersionCheck> => ({
  needsUpdate: false,
  currentVersion: '1.0.0',
  latestVersion: '1.0.0',
  storeUrl: 'https://store.example/app',
}));
