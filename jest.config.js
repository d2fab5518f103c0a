// One time zone for every unit test, whatever the machine's: the riders' own. Set before anything
// reads a date (Node fixes the zone at its first use), so the workers inherit it too.
process.env.TZ = 'Europe/Kyiv';

const esm = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-firebase',
  '@react-native-async-storage',
  'expo',
  '@expo',
  'expo-[a-z-]+',
  '@expo-google-fonts',
  '@react-navigation',
  '@sentry',
  'react-native-[a-z-]+',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'redux-saga',
  '@redux-saga',
  'redux-persist',
  'i18next',
  'react-i18next',
  'uuid',
  'supercluster',
  'kdbush',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // Suites that load the signed-in tree or render whole screens take many seconds on a first
  // run (an empty transform cache) on a loaded machine: no test may fail for the machine's speed.
  testTimeout: 60_000,
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
  // scripts/*.test.ts are node:test files (`npm test` runs them with tsx).
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/backend/', '/.tmp/', '<rootDir>/scripts/.*\\.test\\.ts$'],
  moduleNameMapper: {
    '^@sentry/react-native$': '<rootDir>/jest/mocks/sentry.ts',
  },
};
