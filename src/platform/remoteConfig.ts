import { activate, fetchConfig, getBoolean, getRemoteConfig } from '@react-native-firebase/remote-config';

import type { RemoteFlags, RemoteConfig } from './remoteConfig.types';

export type { RemoteFlags, RemoteConfig };

export const remoteConfig: RemoteConfig = {
  setDefaults: async (defaults) => {
    getRemoteConfig().defaultConfig = { ...defaults };
  },
  fetch: async (cacheSeconds) => {
    const rc = getRemoteConfig();
    rc.settings = { ...rc.settings, minimumFetchIntervalMillis: cacheSeconds * 1000 };
    await fetchConfig(rc);
  },
  activate: () => activate(getRemoteConfig()),
  getBoolean: (key) => getBoolean(getRemoteConfig(), key),
};
