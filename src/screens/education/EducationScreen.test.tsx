/*
 * Mounts the course in a real stack and checks what ending it does: the seen mark is written
 * first, then the navigation is reset to the map, once however many taps arrive. `beforeEach`
 * clears the storage and wraps `rootNavigation.replace` in a spy that still performs the reset but
 * also notes what the storage held around that moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { EducationScreen } from './EducationScreen';
import { pressNext, pressSkip, renderInStack, swipeTo, windowWidth } from './renderEducation';
import { ONBOARDING_KEY } from '../../constants/appConstants';
import { navigationRef, rootNavigation } from '../../navigation/rootNavigation';
import { throwingStorage } from '../../platform/throwingStorage';

const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params }));

let replace: jest.SpyInstance;
/** What "@onboarding" held at each reset of the navigation. */
let storedAtReset: (string | null)[];

beforeEach(async () => {
  await AsyncStorage.clear();
  storedAtReset = [];
  // Taken before the spy goes in: calling `rootNavigation.replace` from inside the mock would call
  // the mock again without end.
  const original = rootNavigation.replace;
  replace = jest.spyOn(rootNavigation, 'replace').mockImplementation((name, params) => {
    // The read is started ahead of the reset, so a 'true' in the list means that the mark was
    // already written when the reset came.
    void AsyncStorage.getItem(ONBOARDING_KEY).then((v) => storedAtReset.push(v));
    original(name, params);
  });
});
afterEach(() => jest.restoreAllMocks());

/** Writes of "@onboarding" go to `write`; every other key is stored as usual. */
const holdWrites = (write: () => Promise<void>) => {
  const original = throwingStorage.setItem;
  return jest
    .spyOn(throwingStorage, 'setItem')
    .mockImplementation((key, value) => (key === ONBOARDING_KEY ? write() : original(key, value)));
};

describe('EducationScreen', () => {
  test.each([
    ['skipped on the first slide', () => pressSkip(0)],
    [
      'skipped half way',
      async () => {
        await swipeTo(3 * windowWidth());
        await pressSkip(3);
      },
    ],
    [
      'finished with the ring button',
      async () => {
        // Six presses step from slide 0 to slide 6; the seventh finds the last slide current and
        // ends the course.
        for (let i = 0; i < 7; i += 1) await pressNext(i);
      },
    ],
  ])('%s: marks the course as seen, then resets the whole navigation to the map', async (_name, end) => {
    await renderInStack(EducationScreen, navigationRef);
    expect(await AsyncStorage.getItem(ONBOARDING_KEY)).toBeNull();
    await act(end);
    await waitFor(() => expect(rootRoutes()).toEqual([{ name: 'Tabs', params: { screen: 'Map' } }]));
    expect(await AsyncStorage.getItem(ONBOARDING_KEY)).toBe('true');
    expect(replace).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(storedAtReset).toEqual(['true']));
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByTestId('education-screen')).toBeNull();
  });

  test('taps while the mark is being written reset only once', async () => {
    let written: () => void = () => undefined;
    // The write hangs until `written` is called, which holds the screen between the first tap and
    // the reset.
    const setItem = holdWrites(() => new Promise<void>((resolve) => (written = resolve)));
    await renderInStack(EducationScreen, navigationRef);
    await pressSkip(0);
    await pressSkip(0);
    // Resting on slide 6 makes the ring button a way of ending too, so both ways out are tried
    // while the write hangs.
    await swipeTo(6 * windowWidth());
    await pressNext(6);
    expect(replace).not.toHaveBeenCalled();
    await act(async () => written());
    await waitFor(() => expect(rootRoutes()?.map((r) => r.name)).toEqual(['Tabs']));
    expect(replace).toHaveBeenCalledTimes(1);
    // The screen's `ending` flag is set before the write, so the extra taps cause no second write
    // either.
    expect(setItem.mock.calls.filter(([key]) => key === ONBOARDING_KEY)).toHaveLength(1);
  });

  test('a failed write still takes the rider to the map', async () => {
    // A rejection that reached `hideOnboarding` would stop it before `replace`, so arriving at the
    // map depends on the storage wrapper absorbing the failure.
    holdWrites(() => Promise.reject(new Error('disk full')));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderInStack(EducationScreen, navigationRef);
    await act(() => pressSkip(0));
    await waitFor(() => expect(rootRoutes()?.map((r) => r.name)).toEqual(['Tabs']));
  });
});
