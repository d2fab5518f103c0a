/*
 * Simulates the network: subscribers are kept in a set, and a test sends them a state through
 * `__emit`. Nothing is reported on subscribing.
 */
import type { Network, NetworkState } from '../network';

const listeners = new Set<(s: NetworkState) => void>();

export const network: Network & { __emit(state: NetworkState): void } = {
  subscribe: jest.fn((listener: (s: NetworkState) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
  __emit: (state) => listeners.forEach((l) => l(state)),
};
