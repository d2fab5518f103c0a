/* eslint-disable @typescript-eslint/no-require-imports */
import { configure } from '@testing-library/react-native';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Device facilities: every test sees the in-memory fakes in src/platform/__mocks__.
jest.mock('../src/platform/remoteConfig');
jest.mock('../src/platform/crashReporting');
jest.mock('../src/platform/secureStorage');
jest.mock('../src/platform/deviceInfo');
jest.mock('../src/platform/push');
jest.mock('../src/platform/location');
jest.mock('../src/platform/browser');
jest.mock('../src/platform/network');
jest.mock('../src/platform/restart');
jest.mock('../src/platform/clipboard');
jest.mock('../src/platform/share');
jest.mock('../src/platform/storeVersion');
jest.mock('../src/platform/fileUpload');
// The map view: plain views from src/map/__mocks__ in place of the native and browser maps.
jest.mock('../src/map');
jest.mock('../src/platform/alert');
jest.mock('../src/platform/camera');

// The store's rehydration deadline: redux-persist starts a 5 s timer for each store and never
// clears it, so the last stores of a test file kept the worker alive after its tests. The tests'
// storages answer at once (from memory), so their stores go without the deadline.
jest.mock('redux-persist', () => {
  const actual = jest.requireActual<typeof import('redux-persist')>('redux-persist');
  return {
    ...actual,
    persistReducer: ((config, reducer) =>
      actual.persistReducer({ timeout: 0, ...config }, reducer)) as typeof actual.persistReducer,
  };
});

// `waitFor` and `findBy*` wait for an outcome; on a loaded machine a lazily loaded screen may take
// longer than the library's 1 s to appear.
configure({ asyncUtilTimeout: 10_000 });

// The drawer navigator's react-native-drawer-layout still reads React Native's InteractionManager
// when it loads, and React Native answers with a deprecation notice about that library's code,
// not this app's (which does not use it): the notice is left out of the tests' output.
const libraryWarn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  libraryWarn(...args);
};
