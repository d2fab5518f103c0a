import * as Location from 'expo-location';

import { location } from './location';

jest.unmock('./location');
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, Highest: 5 },
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 50.45, longitude: 30.52 } })),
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
