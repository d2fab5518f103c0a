import { activate, fetchConfig, getBoolean, getRemoteConfig } from '@react-native-firebase/remote-config';

export type RemoteFlags = Record<string, boolean>;

export interface RemoteConfig {
  setDefaults(defaults: RemoteFlags): Promise<void>;
  /** Fetches the remote values, reusing ones younger than `cacheSeconds`. */
  fetch(cacheSeconds: number): Promise<void>;
  /** Activates the fetched values; true when something new was activated. */
  activate(): Promise<boolean>;
  getBoolean(key: string): boolean;
}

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
