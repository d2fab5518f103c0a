/*
 * Simulates push messaging with permission granted and a fixed token. Foreground listeners are
 * kept in a set until they unsubscribe.
 */
import type { Push, PushMessage } from '../push';

const listeners = new Set<(m: PushMessage) => void>();

export const push = {
  requestPermission: jest.fn(async () => true),
  hasPermission: jest.fn(async () => true),
  registerForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'test-push-token'),
  onForegroundMessage: jest.fn((listener: (m: PushMessage) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
  // Delivers synchronously to the listeners subscribed at that moment; a message sent before
  // anyone subscribes is lost.
  __emit: (message) => listeners.forEach((l) => l(message)),
} satisfies Push & { __emit(message: PushMessage): void };
