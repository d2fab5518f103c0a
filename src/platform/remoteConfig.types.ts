export type RemoteFlags = Record<string, boolean>;

export interface RemoteConfig {
  setDefaults(defaults: RemoteFlags): Promise<void>;
  /** Fetches the remote values, reusing ones younger than `cacheSeconds`. */
  fetch(cacheSeconds: number): Promise<void>;
  /** Activates the fetched values; true when something new was activated. */
  activate(): Promise<boolean>;
  getBoolean(key: string): boolean;
}
