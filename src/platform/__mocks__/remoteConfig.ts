/*
 * Simulates remote flags in stages: a test fills `remote`, `activate` copies it to `active`, and
 * reads prefer `active` over the defaults.
 */
import type { RemoteConfig, RemoteFlags } from '../remoteConfig';

const state = { defaults: {} as RemoteFlags, remote: {} as RemoteFlags, active: {} as RemoteFlags };

export const remoteConfig: RemoteConfig & {
  __state: typeof state;
  __reset(): void;
} = {
  __state: state,
  __reset() {
    state.defaults = {};
    state.remote = {};
    state.active = {};
  },
  setDefaults: jest.fn(async (d: RemoteFlags) => {
    state.defaults = { ...d };
  }),
  fetch: jest.fn(async () => undefined),
  activate: jest.fn(async () => {
    // With default true and remote false, a read gives true before this copy and false after it.
    state.active = { ...state.remote };
    return Object.keys(state.active).length > 0;
  }),
  getBoolean: jest.fn((key: string) => state.active[key] ?? state.defaults[key] ?? false),
};
