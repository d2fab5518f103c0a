/*
 * Checks what the phone's location wrapper asks of expo-location, which is replaced by a mock with
 * a fixed position. One table covers the accuracy chosen for a single fix, the other the settings
 * given to a watch. Both compare the arguments of the latest library call, so leftover calls from
 * earlier rows do not matter.
 */
import * as Location from 'expo-location';

import { location } from './location';

jest.unmock('./location');
// The two accuracy values need only differ from each other, since the wrapper and the expectations
// both read them from this mock.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, Highest: 5 },
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 50.45, longitude: 30.52 } })),
  watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
}));

describe('location.getCurrentPosition accuracy', () => {
  test.each([
    ['no options', undefined, Location.Accuracy.Highest],
    ['a time-out only', { timeoutMs: 5000 }, Location.Accuracy.Highest],
    ['"highest"', { accuracy: 'highest' as const }, Location.Accuracy.Highest],
    ['"balanced"', { accuracy: 'balanced' as const }, Location.Accuracy.Balanced],
  ])('%s asks the platform for its accuracy', async (_name, options, accuracy) => {
    await expect(location.getCurrentPosition(options)).resolves.toEqual({ latitude: 50.45, longitude: 30.52 });
    expect(Location.getCurrentPositionAsync).toHaveBeenLastCalledWith({ accuracy });
  });
});

describe('location.watchPosition settings', () => {
  // The defaults live in a variable of the module and outlast a test, so they are set again before
  // each row.
  beforeEach(() => location.setDefaults({ distanceInterval: 0, timeInterval: 5000, fastestInterval: 2000, maxWait: 10000 }));

  test.each([
    [
      "the watch's own distance and interval",
      { distanceInterval: 1, timeInterval: 4000 },
      { distanceInterval: 1, timeInterval: 4000 },
    ],
    ['the defaults where it gives none', undefined, { distanceInterval: 0, timeInterval: 5000 }],
    ['a distance of 0 as given, not replaced', { distanceInterval: 0 }, { distanceInterval: 0, timeInterval: 5000 }],
  ])('the platform watch gets %s, at the highest accuracy', async (_name, options, expected) => {
    const stop = await location.watchPosition(jest.fn(), jest.fn(), options);
    // `fastestInterval` and `maxWait` are among the defaults but are not expected here, because
    // the wrapper does not hand them to the library.
    expect(Location.watchPositionAsync).toHaveBeenLastCalledWith(
      { accuracy: Location.Accuracy.Highest, ...expected },
      expect.any(Function),
      expect.any(Function),
    );
    stop();
  });
});
