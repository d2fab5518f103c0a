// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

/** Each device library with the wrapper that stands for it. */
const wrappers = {
  'react-native-maps': 'src/map (MapView, MapPointLayer)',
  leaflet: 'src/map (MapView, MapPointLayer)',
  'react-leaflet': 'src/map (MapView, MapPointLayer)',
  'expo-camera': 'platform/camera',
  'expo-location': 'platform/location (and platform/locationPermission)',
  '@react-native-async-storage/async-storage': 'platform/throwingStorage (or utils/forgivingStorage, which never fails)',
  'expo-secure-store': 'platform/secureStorage',
  '@sentry/react-native': 'platform/crashReporting',
  '@react-native-community/netinfo': 'platform/network',
  'expo-device': 'platform/deviceInfo',
  'expo-application': 'platform/deviceInfo (or platform/storeVersion)',
  'expo-constants': 'platform/deviceInfo',
  'expo-clipboard': 'platform/clipboard',
  'expo-sharing': 'platform/share',
  'expo-web-browser': 'platform/browser',
  'expo-updates': 'platform/restart',
  'expo-file-system': 'platform/fileUpload',
  'expo-crypto': 'platform/cryptoPolyfill',
};

const deviceLibraries = [
  ...Object.entries(wrappers).map(([name, wrapper]) => ({ name, message: `Use ${wrapper} instead.` })),
  { name: 'react-native', importNames: ['AppState'], message: 'Use platform/appForeground instead.' },
  { name: 'react-native', importNames: ['Alert'], message: 'Use platform/alert instead.' },
  { name: 'react-native', importNames: ['Share'], message: 'Use platform/share instead.' },
  { name: 'react-native', importNames: ['Linking'], message: 'Use platform/browser (or the permission wrappers) instead.' },
];

const deviceLibraryPatterns = [
  { group: ['@react-native-firebase/*'], message: 'Use platform/push (messaging) or platform/remoteConfig instead.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', '.tmp/*', '.expo/*', 'node_modules/*', 'docs/*', 'e2e/output/*', 'tsconfig*.json'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Imports grouped (Node's own, packages, the app's own), each group in alphabetical order;
    // `eslint --fix` puts them so.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The app's own code never reaches into the local back end or the test support: only its
    // tests (and the Jest fakes beside the modules they stand in for) may.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/**/*.test.{js,jsx,ts,tsx}', 'src/**/__mocks__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src', from: './backend', message: 'The app does not import the local back end.' },
            { target: './src', from: './jest', message: 'Test support is for tests only.' },
            { target: './src', from: './e2e', message: 'End-to-end support is for end-to-end tests only.' },
          ],
        },
      ],
    },
  },
  {
    // Device libraries are reached only through the wrappers in src/platform/ (and the map's in
    // src/map/), which give every screen and saga one form on phones and in the browser and one
    // place to fake them in tests. Tests may reach the libraries' Jest fakes directly. Schemas are
    // made through the app's own set-up of the validation library, which keeps it from probing for
    // code compilation (a breach of the browser build's content policy).
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/platform/**', 'src/map/**', 'src/utils/zod.ts', 'src/**/*.test.{js,jsx,ts,tsx}', 'src/**/__mocks__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...deviceLibraries, { name: 'zod', message: "Import z from 'src/utils/zod', which sets zod up first." }],
          patterns: deviceLibraryPatterns,
        },
      ],
    },
  },
  // Layout is Prettier's (`prettier --check` in scripts/test.sh): no lint rule argues with it.
  prettierConfig,
]);
