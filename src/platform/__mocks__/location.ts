/*
 * Simulates location with a fixed position and a permission that tests can change. The watch never
 * reports a position or an error, and its stop function does nothing.
 */
import type { LocationService, PermissionStatus, Position, PositionError, WatchOptions } from '../location';

/**
 * Held in an object so that a change made through `__status` is seen by the next check or request.
 */
const status: { value: PermissionStatus } = { value: 'granted' };

export const location = {
  __status: status,
  setDefaults: jest.fn(),
  checkPermission: jest.fn(async (): Promise<PermissionStatus> => status.value),
  requestPermission: jest.fn(async (): Promise<PermissionStatus> => status.value),
  getCurrentPosition: jest.fn(async () => ({ latitude: 50.45, longitude: 30.52 })),
  watchPosition: jest.fn(
    async (
      _listener: (p: Position) => void,
      _onError?: (e: PositionError) => void,
      _options?: WatchOptions,
    ): Promise<() => void> =>
      () =>
        undefined,
  ),
  openAppSettings: jest.fn(async () => undefined),
} satisfies LocationService & { __status: { value: PermissionStatus } };
