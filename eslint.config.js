// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    // The app's forms check their fields with plain rule functions: the schema library stays with
    // the back end, out of the phone bundle, and cannot probe for code compilation (a breach of the
    // browser build's content policy).
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'zod', message: 'The forms use plain rule functions (see src/constants/inputLimits.ts and src/screens/formLimits.ts); the app carries no schema library.' }],
          patterns: [{ group: ['zod/*'], message: 'The forms use plain rule functions (see src/constants/inputLimits.ts and src/screens/formLimits.ts); the app carries no schema library.' }],
        },
      ],
    },
  },
]);
