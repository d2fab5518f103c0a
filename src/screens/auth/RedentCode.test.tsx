/*
 * Drives the resend countdown with fake timers, from the label format through a full wait to a
 * restart. The steps of the long test build on each other: 136 and then 9 seconds add up to the
 * full 145.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RedentCode, formatCountdown } from './RedentCode';
import '../../translations/i18n';

const link = () => screen.getByTestId('resend-code');

describe('RedentCode', () => {
  // Installed before each render so that the component's interval is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [145, '02:25'],
    [60, '01:00'],
    [9, '00:09'],
  ])('%i seconds read %s', (seconds, label) => {
    expect(formatCountdown(seconds)).toBe(label);
  });

  test('counts 145 seconds down, then offers the link; a press restarts and asks for a code', async () => {
    const onResend = jest.fn();
    await render(<RedentCode onResend={onResend} />);
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('02:25');
    expect(link()).toBeDisabled();
    expect(screen.getByTestId('resend-code-text')).toHaveStyle({ opacity: 0.5 });

    // 145 - 136 leaves 9 seconds, so the link is still disabled and the press below must not reach
    // onResend.
    await act(() => jest.advanceTimersByTime(136_000));
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('00:09');
    await fireEvent.press(link());
    expect(onResend).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTime(9_000));
    expect(screen.queryByTestId('resend-countdown')).not.toBeOnTheScreen();
    expect(link()).toBeEnabled();
    expect(screen.getByTestId('resend-code-text')).toHaveStyle({ opacity: 1 });

    await fireEvent.press(link());
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('02:25');
    expect(link()).toBeDisabled();
    // One more second gives 144, proving that the restart also set up a new interval.
    await act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('02:24');
  });
});
