import type { ExpoConfig } from 'expo/config';

// Google Maps API key of the phone builds, from the build environment (none in the repository).
// Without one the native projects get no key entry at all.
const googleMapsApiKey = process.env.GOOGLE_MAPS_API_KEY || undefined;

const config: ExpoConfig = {
  name: 'ruvo',
  slug: 'ruvo-scooter',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'ruvo',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'ua.ruvo.scooter', supportsTablet: false, config: { googleMapsApiKey } },
  android: { package: 'ua.ruvo.scooter', config: { googleMaps: { apiKey: googleMapsApiKey } } },
  // The page starts in the interface's start language; the app then keeps `<html lang>` on
  // the chosen one. Its title is `name`; the tab's icon is the build's favicon.ico.
  web: { bundler: 'metro', output: 'single', lang: 'uk', favicon: './src/assets/images/icon.png' },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    'expo-font',
    'expo-location',
    // The camera reads the scooter's QR code and takes the parking photo; no video, so no microphone.
    [
      'expo-camera',
      {
        cameraPermission: 'Allow $(PRODUCT_NAME) to use the camera to scan scooter QR codes and photograph the parked scooter.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    'expo-sharing',
    'expo-status-bar',
    // The crash-reporting project of the phone builds' source-map upload, from the build
    // environment (SENTRY_ORG, SENTRY_PROJECT, with SENTRY_AUTH_TOKEN). Named here, even when
    // unset, so that a build without a project says nothing about one.
    ['@sentry/react-native', { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT }],
    // react-native-maps' own plugin writes the key into the native projects (an empty key: none)
    ['react-native-maps', { androidGoogleMapsApiKey: googleMapsApiKey, iosGoogleMapsApiKey: googleMapsApiKey }],
    // Native builds also need '@react-native-firebase/app' here, with the Firebase
    // config files in the project root (see README).
  ],
};

export default config;
