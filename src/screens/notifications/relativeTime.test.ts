/*
 * Checks the wording of ages in Ukrainian and English against a pinned clock, along with dates
 * ahead, unreadable values and the library's global locale.
 */
import dayjs from 'dayjs';

import { timeAgo } from './relativeTime';

const NOW = new Date('2025-06-10T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const MIN = 60 * 1000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('timeAgo', () => {
  // The Ukrainian rows cover the three number forms: 21 takes the first, 2 and 3 the second, and
  // 5, 11 and 12 the third, although 11 ends in 1 and 12 in 2.
  test.each([
    ['uk', 2 * HOUR, '2 години тому'],
    ['en', 2 * HOUR, '2 hours ago'],
    ['uk', 5 * HOUR, '5 годин тому'],
    ['uk', 21 * HOUR, '21 годину тому'],
    ['uk', 5 * MIN, '5 хвилин тому'],
    ['uk', 3 * MIN, '3 хвилини тому'],
    ['uk', 12 * MIN, '12 хвилин тому'],
    ['uk', 10 * 1000, 'секунд тому'],
    ['uk', HOUR, 'годину тому'],
    ['uk', 3 * DAY, '3 дні тому'],
    ['uk', 11 * DAY, '11 днів тому'],
    ['en', 3 * DAY, '3 days ago'],
  ])('under "%s", %i ms ago reads "%s"', (language, age, expected) => {
    expect(timeAgo(ago(age), language)).toBe(expected);
  });

  test('a date ahead reads as future', () => {
    expect(timeAgo(new Date(NOW.getTime() + 2 * HOUR).toISOString(), 'uk')).toBe('через 2 години');
  });

  test.each([undefined, null, '', 'not a date'])('%p gives no text', (value) => {
    expect(timeAgo(value, 'uk')).toBe('');
  });

  test('the library’s global locale stays as it was for everyone else', () => {
    const before = dayjs.locale();
    timeAgo(ago(2 * HOUR), 'uk');
    expect(dayjs.locale()).toBe(before);
    // A date with no locale of its own must still read in English after the Ukrainian call.
    expect(dayjs(ago(2 * HOUR)).fromNow()).toBe('2 hours ago');
  });
});
