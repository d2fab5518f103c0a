import type { RemoteConfig, RemoteFlags } from './remoteConfig.types';
import { settings } from '../constants/settings';

export type { RemoteConfig, RemoteFlags };

/**
 * The browser build has no remote-configuration service: it answers with the
 * in-app defaults, overridden by the build setting EXPO_PUBLIC_REMOTE_CONFIG
 * (a JSON record of flags), then by the page address (?rc_<flag>=true|false).
 */
const parseOverrides = (): RemoteFlags => {
  const out: RemoteFlags = {};
  try {
    const raw = settings.remoteConfigJson;
    if (raw) {
      const parsed: unknown = JSON.parse(raw);
      if (parsed && typeof parsed === 'object') {
        for (const [k, v] of Object.entries(parsed)) if (typeof v === 'boolean') out[k] = v;
      }
    }
  } catch {
    // a malformed setting leaves the defaults
  }
  if (typeof window !== 'undefined' && window.location) {
    new URLSearchParams(window.location.search).forEach((v, k) => {
      if (k.startsWith('rc_') && (v === 'true' || v === 'false')) out[k.slice(3)] = v === 'true';
    });
  }
  return out;
};

let defaults: RemoteFlags = {};
let active: RemoteFlags = {};

export const remoteConfig: RemoteConfig = {
  setDefaults: async (d) => {
    defaults = { ...d };
  },
  fetch: async () => undefined,
  activate: async () => {
    active = parseOverrides();
    return Object.keys(active).length > 0;
  },
  getBoolean: (key) => active[key] ?? defaults[key] ?? false,
};
