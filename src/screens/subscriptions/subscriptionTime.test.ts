/*
 * Checks both time texts at their edges: zero, under a minute, fractions dropped, and a validity
 * already passed.
 */
import { formatTimeLeft, secondsToMinutes } from './subscriptionTime';
import { i18n } from '../../translations/i18n';

beforeAll(() => i18n.changeLanguage('en'));

test.each([
  [0, 0],
  [59, '59 sec'],
  [60, '1 min 0 sec'],
  [125.7, '2 min 5 sec'],
])('secondsToMinutes(%p) → %p', (seconds, text) => {
  expect(secondsToMinutes(seconds)).toBe(text);
});

// The 59000 ms in the first row are under a minute, so they are dropped.
test.each([
  [2 * 86400000 + 5 * 3600000 + 7 * 60000 + 59000, '2д. 5г. 7х.'],
  [0, '0д. 0г. 0х.'],
  [-1, null],
])('formatTimeLeft(%p) → %p', (ms, text) => {
  expect(formatTimeLeft(ms)).toBe(text);
});
