/*
 * Reads feature flags from Firebase Remote Config and keeps working when the service is missing
 * from the build. Flag reads then fall back to the in-app defaults, while `fetch` and `activate`
 * reject so the caller knows that no remote values came. The usual order is `setDefaults`,
 * `fetch`, `activate`, then `getBoolean`.
 */
import { attempt, lazyNativeModule, reportNativeFailure } from './guard';
import type { RemoteFlags, RemoteConfig } from './remoteConfig.types';

export type { RemoteFlags, RemoteConfig };

type FirebaseRemoteConfig = typeof import('@react-native-firebase/remote-config');
type Instance = ReturnType<FirebaseRemoteConfig['getRemoteConfig']>;

// Loaded on first use: without the Firebase configuration the module throws as it loads.
const firebase = lazyNativeModule<FirebaseRemoteConfig>('remote-config', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-firebase/remote-config'),
);

/**
 * Null when the module did not load or `getRemoteConfig` threw. A failed load is remembered, but
 * `getRemoteConfig` is tried again on each call.
 */
const instance = (): Instance | null => {
  const rc = firebase();
  return rc ? attempt<Instance | null>('getRemoteConfig', () => rc.getRemoteConfig(), null) : null;
};

const unavailable = () => new Error('Remote configuration is not available in this build');

// The in-app defaults, kept here too: they answer every flag while the service is missing.
let defaults: RemoteFlags = {};

export const remoteConfig: RemoteConfig = {
  setDefaults: async (d) => {
    // Stored before the service is looked up, so the defaults hold even when the service is
    // missing or refuses them.
    defaults = { ...d };
    const rc = instance();
    if (!rc) return;
    try {
      rc.defaultConfig = { ...d };
    } catch (error) {
      reportNativeFailure('remote config defaults', error);
    }
  },
  fetch: async (cacheSeconds) => {
    const rc = instance();
    const lib = firebase();
    if (!rc || !lib) throw unavailable();
    // The library counts in milliseconds, so 300 seconds become 300000. The old settings are
    // spread first to keep the other entries.
    rc.settings = { ...rc.settings, minimumFetchIntervalMillis: cacheSeconds * 1000 };
    await lib.fetchConfig(rc);
  },
  activate: async () => {
    const rc = instance();
    const lib = firebase();
    if (!rc || !lib) throw unavailable();
    return lib.activate(rc);
  },
  getBoolean: (key) => {
    const rc = instance();
    const lib = firebase();
    // A flag without a default reads as false. With the service missing, a default of true still
    // answers true.
    const fallback = defaults[key] ?? false;
    if (!rc || !lib) return fallback;
    return attempt('remote config getBoolean', () => lib.getBoolean(rc, key), fallback);
  },
};
