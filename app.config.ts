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
  // The page starts in the interface's start language; the app then keeps `<html lang>` on
  // the chosen one. Its title is `name`.
  web: { bundler: 'metro', output: 'single', lang: 'uk' },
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
