/*
 * Checks the countdown at two levels: the pure split and formatting of a time span, then the hook
 * inside a small component. Both use one fixed moment as the present, so the expected texts do not
 * depend on when the tests run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { formatTimeLeft, getTimeLeft, useCountdown } from './useCountdown';

const NOW = new Date('2025-03-10T12:00:00Z').getTime();
const H = 3600000;

describe('getTimeLeft', () => {
  test.each([
    ['1 h 2 min 3 s', 3723000, { days: '00', hours: '01', minutes: '02', seconds: '03' }, '01:02:03'],
    ['just under a day', 24 * H - 1000, { days: '00', hours: '23', minutes: '59', seconds: '59' }, '23:59:59'],
    ['exactly a day', 24 * H, { days: '01', hours: '00', minutes: '00', seconds: '00' }, '1 дн. 00:00:00'],
    ['12 days 5 h', 12 * 24 * H + 5 * H, { days: '12', hours: '05', minutes: '00', seconds: '00' }, '12 дн. 05:00:00'],
    ['now', 0, { days: '00', hours: '00', minutes: '00', seconds: '00' }, '00:00:00'],
    ['an hour ago', -H, { days: '00', hours: '00', minutes: '00', seconds: '00' }, '00:00:00'],
  ])('%s', (_name, left, value, shown) => {
    // Both moments are passed in, so no clock is read. For 12 days 5 h, 293 whole hours are left,
    // and 293 % 24 gives the 05.
    const countdown = getTimeLeft(NOW + left, NOW);
    expect(countdown).toEqual(value);
    expect(formatTimeLeft(countdown)).toBe(shown);
  });
});

const Probe = ({ date }: { date?: string | null }) => {
  const value = useCountdown(date);
  return <Text testID="probe">{value ? formatTimeLeft(value) : 'none'}</Text>;
};

describe('useCountdown', () => {
  // The faked clock also drives Date.now, so the hook's first value is counted from NOW and
  // advancing the timers moves the present along.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  test.each([[undefined], [''], ['not a date']])('no value for %p', async (date) => {
    await render(<Probe date={date} />);
    expect(screen.getByTestId('probe').props.children).toBe('none');
  });

  test('ticks every second and follows a new target', async () => {
    const { rerender } = await render(<Probe date={new Date(NOW + 5000).toISOString()} />);
    expect(screen.getByTestId('probe').props.children).toBe('00:00:05');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('probe').props.children).toBe('00:00:03');
    await rerender(<Probe date={new Date(NOW + H).toISOString()} />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Three seconds have passed since NOW, two before the new target and one after it: 3600 s - 3
    // s = 59 min 57 s.
    expect(screen.getByTestId('probe').props.children).toBe('00:59:57');
    await act(() => jest.advanceTimersByTimeAsync(2 * H));
    expect(screen.getByTestId('probe').props.children).toBe('00:00:00');
  });
});
