/*
 * Checks the code step of sign-in through what the rider sees and what reaches the store. As in
 * the phone screen's tests, the recorded action list is filtered anew for each check, and a
 * confirmation is ended by calling the onSettled callback in its payload. The cases cover code
 * length, repeated taps, a refused code, a missing phone number and the resend countdown, which
 * runs on a faked clock.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { doubleTap, renderAuthStack } from './renderAuthStack';
import { CONFIRM_CODE_REQUEST, sendCodeRequest, type SettledCallback } from '../../store/auth/actions';

const PHONE = '+380501234567';
const codeInput = () => screen.getByTestId('auth-code-input');
const send = () => screen.getByTestId('auth-code-send-button');
const spinner = () => screen.queryByTestId('auth-code-send-button-loading');

/** The confirmations the screen dispatched, and a way to end the last one. */
const confirmations = (actions: UnknownAction[]) => {
  const sent = actions.filter((x) => x.type === CONFIRM_CODE_REQUEST) as unknown as {
    payload: { phone: string; code: string; onSettled?: SettledCallback };
  }[];
  // The callback is left out of the compared objects, so tests can match phone and code exactly
  // without knowing the function.
  return {
    sent: sent.map(({ payload: { phone, code } }) => ({ phone, code })),
    settle: (ok: boolean) => act(() => sent[sent.length - 1].payload.onSettled?.(ok)),
  };
};

describe('AuthCode (code screen)', () => {
  test('five digits send nothing; six are sent without dashes; a seventh does not fit', async () => {
    const { actions } = await renderAuthStack('Code', { phone: PHONE });
    expect(screen.getByText('Верифікація')).toBeOnTheScreen();

    await fireEvent.changeText(codeInput(), '12345');
    await fireEvent.press(send());
    // The whole action list must be empty, which also rules out any other action on mount or on a
    // press with a short code.
    expect(actions).toEqual([]);

    // The seventh digit is dropped: 1234567 shows as 12-34-56, and 123456 is sent without the
    // dashes.
    await fireEvent.changeText(codeInput(), '1234567');
    expect(codeInput()).toHaveDisplayValue('12-34-56');
    await fireEvent.press(send());
    expect(confirmations(actions).sent).toEqual([{ phone: PHONE, code: '123456' }]);
  });

  test('one confirmation per press burst, with a spinner; a refusal keeps the code and lets the rider send again', async () => {
    const { actions } = await renderAuthStack('Code', { phone: PHONE });
    await fireEvent.changeText(codeInput(), '123456');
    expect(spinner()).toBeNull();
    // Both taps come before a redraw, so the button's disabled state cannot help yet and the
    // second one has to be stopped inside the handler.
    await doubleTap(send());
    expect(confirmations(actions).sent).toHaveLength(1);
    expect(spinner()).not.toBeNull();
    expect(send()).toBeDisabled();
    // a slow answer: another tap while waiting sends nothing
    await fireEvent.press(send());
    expect(confirmations(actions).sent).toHaveLength(1);

    await confirmations(actions).settle(false);
    expect(spinner()).toBeNull();
    expect(codeInput()).toHaveDisplayValue('12-34-56');
    // Sending a different code shows that the refusal released the guard and that the new text,
    // not the refused one, is used.
    await fireEvent.changeText(codeInput(), '654321');
    await fireEvent.press(send());
    expect(confirmations(actions).sent).toEqual([
      { phone: PHONE, code: '123456' },
      { phone: PHONE, code: '654321' },
    ]);
  });

  test('opened without a number it goes straight back', async () => {
    const { navigationRef } = await renderAuthStack('Phone');
    // Starting on the phone screen gives the navigator something to go back to. A missing number
    // and, below, an empty one must both lead back there.
    await act(async () => navigationRef.navigate('Code', {}));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Phone');
    await act(async () => navigationRef.navigate('Code', { phone: '' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Phone');
  });

  test('after the countdown the resend link asks for a new code for the same number', async () => {
    // only the clock is faked: the navigator keeps its own frames and immediates
    jest.useFakeTimers({
      doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setImmediate', 'queueMicrotask', 'nextTick'],
    });
    try {
      // Rendered only after the clock is faked, so that the countdown's timers are created on it
      // and can be advanced.
      const { actions } = await renderAuthStack('Code', { phone: PHONE });
      expect(screen.getByTestId('resend-countdown')).toHaveTextContent('02:25');
      // 02:25 is 2 × 60 + 25 = 145 seconds, so this step takes the countdown exactly to its end.
      await act(() => jest.advanceTimersByTime(145_000));
      await fireEvent.press(screen.getByTestId('resend-code'));
      // The expected action is built without a callback: a resend does not put the confirm button
      // into its waiting state.
      expect(actions).toEqual([sendCodeRequest(PHONE)]);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});
