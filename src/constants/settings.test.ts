/*
 * Covers the fallback to 30000 ms: '2.5' isn't whole and '-100' isn't above 0, so both give the
 * default, while '15000' is kept.
 */
import { settings, timeoutSetting } from './settings';

describe('request time-out setting', () => {
  test.each([
    [undefined, 30000],
    ['', 30000],
    ['  ', 30000],
    ['soon', 30000],
    ['0', 30000],
    ['-100', 30000],
    ['2.5', 30000],
    ['15000', 15000],
  ])('%p gives %p ms', (value, ms) => {
    expect(timeoutSetting(value)).toBe(ms);
  });

  test('the committed build settings give 30 s', () => {
    expect(settings.requestTimeoutMs).toBe(30000);
  });
});
