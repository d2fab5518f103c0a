import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'ruvo',
  slug: 'ruvo-scooter',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'ruvo',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'ua.ruvo.scooter', supportsTablet: false },
  android: { package: 'ua.ruvo.scooter' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    'expo-font',
    'expo-location',
    'expo-sharing',
    'expo-status-bar',
    '@sentry/react-native',
    // Native builds also need '@react-native-firebase/app' here, with the Firebase
    // config files in the project root (see README).
  ],
};

export default config;
