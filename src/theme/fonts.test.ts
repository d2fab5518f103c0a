/*
 * Checks which font weights are loaded, in what order, and that a failure does not block drawing.
 * expo-font is replaced by mocks, so nothing is really loaded; each test takes its own copy of the
 * fonts module, and most read the recorded loadAsync calls.
 */
import { loadAsync } from 'expo-font';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));

const load = jest.mocked(loadAsync);

/** A fresh copy of the module, as on a new start. */
const freshFonts = () => {
  // The module keeps its loading promises in variables, so a shared copy would answer later tests
  // without calling loadAsync.
  let fonts!: typeof import('./fonts');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fonts = require('./fonts') as typeof import('./fonts');
  });
  return fonts;
};

/**
 * One sorted name list per loadAsync call, in call order.
 */
const loadedNames = () => load.mock.calls.map(([map]) => Object.keys(map as object).sort());

beforeEach(() => load.mockReset());

describe('app fonts', () => {
  test.each([
    ['web', ['Rubik-Regular']],
    [
      'android',
      ['Rubik-Black', 'Rubik-Bold', 'Rubik-ExtraBold', 'Rubik-Light', 'Rubik-Medium', 'Rubik-Regular', 'Rubik-SemiBold'],
    ],
  ])('on %s the first drawing waits for %j', (os, awaited) => {
    expect([...freshFonts().familiesToAwait(os)].sort()).toEqual(awaited);
  });

  test('in the browser the regular weight comes first, the wait ends with it, and the other six come only when asked for after it', async () => {
    let finishFirst!: () => void;
    // The first load stays open until finishFirst is called; the next one resolves at once.
    load.mockImplementationOnce(() => new Promise<void>((ok) => (finishFirst = ok))).mockResolvedValue(undefined);
    const fonts = freshFonts();
    let ready = false;
    const waiting = fonts.loadAppFonts('web').then(() => (ready = true));
    // asked for while the first is still on its way: the rest waits for it
    const remaining = fonts.loadRemainingFonts('web');
    // Gives a rest load that did not wait a chance to show up in the calls.
    await Promise.resolve();
    expect(loadedNames()).toEqual([['Rubik-Regular']]);
    finishFirst();
    await waiting;
    expect(ready).toBe(true);
    await remaining;
    expect(loadedNames()).toEqual([
      ['Rubik-Regular'],
      ['Rubik-Black', 'Rubik-Bold', 'Rubik-ExtraBold', 'Rubik-Light', 'Rubik-Medium', 'Rubik-SemiBold'],
    ]);
    // further calls load nothing again
    await fonts.loadAppFonts('web');
    await fonts.loadRemainingFonts('web');
    // One call for the regular weight, one for the other six.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('without a call for the rest, only the awaited weight is loaded', async () => {
    load.mockResolvedValue(undefined);
    const fonts = freshFonts();
    await fonts.loadAppFonts('web');
    // Lets pending promise callbacks run, so a load started on its own would be recorded.
    await new Promise((ok) => setImmediate(ok));
    expect(loadedNames()).toEqual([['Rubik-Regular']]);
  });

  test('a failed load still lets the app draw, in the fallback face', async () => {
    load.mockRejectedValue(new Error('offline'));
    const fonts = freshFonts();
    await expect(fonts.loadAppFonts('web')).resolves.toBeUndefined();
    await expect(fonts.loadRemainingFonts('web')).resolves.toBeUndefined();
  });
});
