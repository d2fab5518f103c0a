/*
 * Runs the hook under fake timers with dispatch, screen focus and the selected city mocked, then
 * counts the dispatched actions by type. Focus and city live in one mutable object that the mocked
 * hooks read on each render, so a test changes it and rerenders. App state changes go through the
 * listener captured from AppState, and need no rerender by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useScootersInterval } from './useScootersInterval';
import type { Position } from '../platform/location';
import { FETCH_ALL_SCOOTERS, REFETCH_ALL_SCOOTERS } from '../store/allScooters/actions';

/**
 * Jest lifts the jest.mock calls above the imports, and its factories may refer to outer variables
 * whose names start with "mock"; renaming these two would break that.
 */
const mockDispatch = jest.fn();
const mockView = { focused: true, city: 'kyiv' };

jest.mock('@react-navigation/native', () => ({ useIsFocused: () => mockView.focused }));
jest.mock('../store/hooks', () => ({
  useAppDispatch: () => mockDispatch,
  useAppSelector: (select: (s: unknown) => unknown) => select({ cities: { selectedCity: mockView.city } }),
}));

let appStateListener: ((s: AppStateStatus) => void) | undefined;

/**
 * Counts since the last mockClear, so the expected numbers within a test are running totals.
 */
const refreshes = () => mockDispatch.mock.calls.filter(([a]) => a.type === REFETCH_ALL_SCOOTERS).length;
const positionFetches = () => mockDispatch.mock.calls.filter(([a]) => a.type === FETCH_ALL_SCOOTERS).map(([a]) => a.payload);

const mount = (location: Position | null) =>
  renderHook(({ at }: { at: Position | null }) => useScootersInterval({ location: at }), { initialProps: { at: location } });

describe('useScootersInterval', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockDispatch.mockClear();
    mockView.focused = true;
    mockView.city = 'kyiv';
    // the test renderer's AppState has no current state of its own
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
    // Keeps the latest listener, and its `remove` does nothing, so the variable still holds the
    // old listener after an unmount.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (s: AppStateStatus) => void;
      return { remove: jest.fn() };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('focused in the foreground: a refresh at once and every 10 s; none once unmounted', async () => {
    const { unmount } = await mount(null);
    expect(refreshes()).toBe(1);
    // 30 s hold three ticks of 10 s; with the refresh on mount that makes 4.
    await act(async () => jest.advanceTimersByTime(30000));
    expect(refreshes()).toBe(4);
    await unmount();
    await act(async () => jest.advanceTimersByTime(30000));
    expect(refreshes()).toBe(4);
    expect(positionFetches()).toEqual([]);
  });

  test('the first position is sent once; the same place again restarts nothing, a new place refreshes at once', async () => {
    const { rerender } = await mount(null);
    await rerender({ at: { latitude: 50.45, longitude: 30.52 } });
    expect(positionFetches()).toEqual([{ location: { latitude: 50.45, longitude: 30.52 } }]);
    expect(refreshes()).toBe(2);

    // A new object with equal numbers: the effect depends on the two coordinates, not on the
    // object, so it does not run again.
    await rerender({ at: { latitude: 50.45, longitude: 30.52 } });
    expect(refreshes()).toBe(2);

    await rerender({ at: { latitude: 50.46, longitude: 30.52 } });
    expect(refreshes()).toBe(3);
    expect(positionFetches()).toHaveLength(1);
  });

  test('no refresh while the map is covered or the app is in the background; one at once on return', async () => {
    mockView.focused = false;
    const { rerender } = await mount(null);
    await act(async () => jest.advanceTimersByTime(20000));
    expect(refreshes()).toBe(0);

    mockView.focused = true;
    await rerender({ at: null });
    expect(refreshes()).toBe(1);

    await act(async () => appStateListener?.('background'));
    await act(async () => jest.advanceTimersByTime(20000));
    expect(refreshes()).toBe(1);
    await act(async () => appStateListener?.('active'));
    expect(refreshes()).toBe(2);
  });

  test('a change of city refreshes at once', async () => {
    const { rerender } = await mount(null);
    // Changing the mock renders nothing by itself; the rerender makes the selector read the new
    // city.
    mockView.city = 'lviv';
    await rerender({ at: null });
    expect(refreshes()).toBe(2);
  });
});
