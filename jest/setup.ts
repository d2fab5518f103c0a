/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);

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
