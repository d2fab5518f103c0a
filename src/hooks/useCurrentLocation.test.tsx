/*
 * Exercises the location hook against a mocked service, from permission check to single fix to
 * continuous watch. The permission status decides whether the later steps run, and captured watch
 * callbacks let a test push positions and errors in by hand. Several expectations compare the
 * whole result, so they also pin what stays unchanged between events, such as an error message
 * outliving the next position.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LOCATION_PERMISSION_ERROR, useCurrentLocation } from './useCurrentLocation';
import { location as mockLocation } from '../platform/__mocks__/location';
import { location } from '../platform/location';
import type { Position, PositionError } from '../platform/location';

/**
 * Views the service through its mock's type, which gives access to __status and the jest
 * functions.
 */
const service = location as unknown as typeof mockLocation;

/** Captures the watch's callbacks so a test can feed positions and failures. */
const captureWatch = () => {
  const watch: { onPosition?: (p: Position) => void; onError?: (e: PositionError) => void; stop: jest.Mock } = {
    stop: jest.fn(),
  };
  // The callbacks are filled in only once the hook starts its watch, so tests flush before using
  // them; the optional calls on them would otherwise pass over a missing one silently.
  service.watchPosition.mockImplementation(async (onPosition: (p: Position) => void, onError?: (e: PositionError) => void) => {
    watch.onPosition = onPosition;
    watch.onError = onError;
    return watch.stop;
  });
  return watch;
};

/**
 * An empty async act lets the promises already under way settle and their state updates be
 * applied.
 */
const flush = () => act(async () => {});

describe('useCurrentLocation', () => {
  beforeEach(() => {
    // This clears recorded calls but not implementations, so the default fix is set again below;
    // otherwise a test that makes it reject would affect the ones after it.
    jest.clearAllMocks();
    service.__status.value = 'granted';
    service.getCurrentPosition.mockImplementation(async () => ({ latitude: 50.45, longitude: 30.52 }));
  });

  test('with the permission granted: no request, one fresh fix with a 5 s limit, then a 1 m watch; cleared on unmount', async () => {
    const watch = captureWatch();
    const { result, unmount } = await renderHook(() => useCurrentLocation());
    await flush();
    expect(service.requestPermission).not.toHaveBeenCalled();
    expect(service.getCurrentPosition).toHaveBeenCalledWith({ timeoutMs: 5000 });
    // every metre moved, not the service's default of every report
    expect(service.watchPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      distanceInterval: 1,
      timeInterval: 5000,
      fastestInterval: 2000,
    });
    expect(result.current).toEqual({ location: { latitude: 50.45, longitude: 30.52 }, error: null, errorCode: null });

    await act(async () => watch.onPosition?.({ latitude: 50.46, longitude: 30.53 }));
    expect(result.current.location).toEqual({ latitude: 50.46, longitude: 30.53 });
    await unmount();
    expect(watch.stop).toHaveBeenCalledTimes(1);
  });

  test('a refused permission sets the error and starts neither fix nor watch', async () => {
    service.__status.value = 'denied';
    const { result } = await renderHook(() => useCurrentLocation());
    await flush();
    expect(service.requestPermission).toHaveBeenCalledTimes(1);
    expect(service.getCurrentPosition).not.toHaveBeenCalled();
    expect(service.watchPosition).not.toHaveBeenCalled();
    expect(result.current).toEqual({ location: null, error: LOCATION_PERMISSION_ERROR, errorCode: null });
  });

  test('a zero coordinate keeps the last position; a watch failure clears it until the next good one', async () => {
    const watch = captureWatch();
    const { result } = await renderHook(() => useCurrentLocation());
    await flush();

    // The failure drops the fix obtained on mount and carries the service's own message and code.
    await act(async () => watch.onError?.({ message: 'Lost the signal', code: 2 }));
    expect(result.current).toEqual({ location: null, error: 'Lost the signal', errorCode: 2 });

    // Latitude 0 isn't taken as a position, so location stays null, yet the report resets the code
    // and leaves the message.
    await act(async () => watch.onPosition?.({ latitude: 0, longitude: 30.5 }));
    expect(result.current).toEqual({ location: null, error: 'Lost the signal', errorCode: null });

    await act(async () => watch.onPosition?.({ latitude: 49.84, longitude: 24.03 }));
    expect(result.current).toEqual({
      location: { latitude: 49.84, longitude: 24.03 },
      error: 'Lost the signal',
      errorCode: null,
    });
  });

  test('a failed fix reports its message and code; the watch still delivers', async () => {
    // Rejects with a plain object and a string code, unlike the numeric code 2 of the watch
    // failure; both reach errorCode unchanged.
    service.getCurrentPosition.mockImplementation(() => Promise.reject({ message: 'timed out', code: 'E_LOCATION_TIMEOUT' }));
    const watch = captureWatch();
    const { result } = await renderHook(() => useCurrentLocation());
    await flush();
    expect(result.current).toEqual({ location: null, error: 'timed out', errorCode: 'E_LOCATION_TIMEOUT' });
    await act(async () => watch.onPosition?.({ latitude: 50.45, longitude: 30.52 }));
    expect(result.current.location).toEqual({ latitude: 50.45, longitude: 30.52 });
  });

  test('a screen that goes away before the watch has started clears it at once', async () => {
    let release: () => void = () => undefined;
    // Holds the permission answer back until release is called, which puts the unmount between the
    // check and the steps that depend on it.
    service.checkPermission.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve('granted'))));
    const watch = captureWatch();
    const { unmount } = await renderHook(() => useCurrentLocation());
    await unmount();
    await act(async () => release());
    expect(service.watchPosition).not.toHaveBeenCalled();
    expect(watch.stop).not.toHaveBeenCalled();
  });

  test('a failing permission check leaves every field null', async () => {
    service.checkPermission.mockImplementationOnce(() => Promise.reject(new Error('no service')));
    const { result } = await renderHook(() => useCurrentLocation());
    await flush();
    // The rejection is swallowed: a check that fails isn't reported as a refused permission.
    expect(result.current).toEqual({ location: null, error: null, errorCode: null });
  });
});
