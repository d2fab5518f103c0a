/*
 * Checks the Ukrainian counting forms, the countdown text built from them, and the hook that keeps
 * that text current. The text cases pass a moment in directly. The hook reads the clock itself, so
 * its test runs on fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { decline } from './decline';
import { timeUntilMidnightText, useTimeUntilMidnight } from './useTimeUntilMidnight';

/**
 * Local time of the test process, month 2 being March; the expected texts hold only where that
 * clock agrees with the one msUntilMidnightIn counts by.
 */
const at = (h: number, m: number, s: number) => new Date(2025, 2, 10, h, m, s);

describe('decline', () => {
  const form = (n: number) => decline(n, 'one', 'few', 'many');
  test.each([1, 21, 101, 31])('%i takes the form for one', (n) => expect(form(n)).toBe('one'));
  test.each([2, 3, 4, 22, 34, 102])('%i takes the form for a few', (n) => expect(form(n)).toBe('few'));
  // 11 to 14, 111 and 112 end in 1 to 4 yet belong here, because the last two digits are looked at
  // as well as the last one.
  test.each([0, 5, 11, 12, 13, 14, 25, 111, 112])('%i takes the form for many', (n) => expect(form(n)).toBe('many'));
});

describe('time until midnight', () => {
  test.each([
    [at(22, 30, 0), '1 година, 30 хвилин'],
    [at(21, 5, 0), '2 години, 55 хвилин'],
    [at(23, 59, 30), '0 годин, 0 хвилин'],
    [at(0, 0, 30), '23 години, 59 хвилин'],
    [at(2, 39, 0), '21 година, 21 хвилина'],
  ])('at %s: %s', (now, text) => {
    expect(timeUntilMidnightText(now)).toBe(text);
  });

  test('the hook shows the time at once and every minute after', async () => {
    jest.useFakeTimers({ now: at(22, 30, 0) });
    const Probe = () => <Text testID="left">{useTimeUntilMidnight()}</Text>;
    try {
      await render(<Probe />);
      expect(screen.getByTestId('left').props.children).toBe('1 година, 30 хвилин');
      // One millisecond short of MIDNIGHT_REFRESH_MS the interval has not fired, so the text must
      // still be the first one.
      await act(() => jest.advanceTimersByTimeAsync(59999));
      expect(screen.getByTestId('left').props.children).toBe('1 година, 30 хвилин');
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByTestId('left').props.children).toBe('1 година, 29 хвилин');
    } finally {
      jest.useRealTimers();
    }
  });
});
