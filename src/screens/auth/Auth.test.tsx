/*
 * Exercises the phone step of sign-in from the outside: text goes into the field, the agreement
 * box and button are pressed, and the button state and recorded store actions are compared. The
 * recorded action list keeps growing during a test, so a helper filters it afresh whenever the
 * requests are inspected. A code request carries its own onSettled callback, and calling that
 * callback is how a test plays the end of a request. The last group renders the screen in the
 * light and dark schemes and measures colour contrast.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';

import { doubleTap, renderAuthStack } from './renderAuthStack';
import { settings } from '../../constants/settings';
import { browser } from '../../platform/browser';
import { SEND_CODE_REQUEST, sendCodeFailure, type SettledCallback } from '../../store/auth/actions';
import { getUserBalanceData } from '../../store/user/actions';

const phoneInput = () => screen.getByTestId('auth-phone-input');
const loginButton = () => screen.getByTestId('auth-login-button');
const checkBox = () => screen.getByTestId('auth-agreement-checkbox');
/**
 * A query rather than a get: it returns null when the spinner is absent, which lets a test assert
 * absence instead of failing on the lookup.
 */
const spinner = () => screen.queryByTestId('auth-login-button-loading');

/** The code requests the screen dispatched: their numbers, and the callback of the last. */
const codeRequests = (actions: UnknownAction[]) => {
  // Filtering makes a snapshot, so call this helper again after a further press; an earlier result
  // does not grow. The cast is needed because UnknownAction says nothing about the payload.
  const sent = actions.filter((x) => x.type === SEND_CODE_REQUEST) as unknown as {
    payload: { phone: string; onSettled?: SettledCallback };
  }[];
  return {
    phones: sent.map((x) => x.payload.phone),
    // Runs inside act because the callback sets state in the mounted screen. At least one request
    // must have been sent, since with an empty list the lookup of the last one fails.
    settle: (ok: boolean) => act(() => sent[sent.length - 1].payload.onSettled?.(ok)),
  };
};

/**
 * Brings the form to the point where the button works. The box is toggled, not set, so a second
 * call in the same render would untick it.
 */
const typeNumberAndAgree = async (typed = '0501234567') => {
  await fireEvent.changeText(phoneInput(), typed);
  await fireEvent.press(checkBox());
};

describe('Auth (phone screen)', () => {
  // Each row gives the typed text, whether the box is ticked and whether the button should work.
  // Nine digits with a tick and ten digits without one show that neither condition is enough
  // alone, and the last row that the first digit need not be 0.
  test.each([
    ['nine digits, box ticked: disabled', '050123456', true, false],
    ['ten digits, box ticked: enabled', '0501234567', true, true],
    ['ten digits, box not ticked: disabled', '0501234567', false, false],
    ['any first digit: enabled', '9991234567', true, true],
  ])('%s', async (_name, typed, tick, enabled) => {
    await renderAuthStack('Phone');
    await fireEvent.changeText(phoneInput(), typed);
    if (tick) await fireEvent.press(checkBox());
    if (enabled) expect(loginButton()).toBeEnabled();
    else expect(loginButton()).toBeDisabled();
  });

  test('shows the number through the mask, takes ten digits at most and sends "+38" with them', async () => {
    const { actions } = await renderAuthStack('Phone');
    // Twelve digits that do not start with 38 are cut at the end: 050123456789 keeps 0501234567
    // and loses 89.
    await fireEvent.changeText(phoneInput(), '050123456789');
    expect(phoneInput()).toHaveDisplayValue('(050) 123 45 67');
    await fireEvent.press(checkBox());
    await fireEvent.press(loginButton());
    expect(codeRequests(actions).phones).toEqual(['+380501234567']);
  });

  // All five spellings must reduce to 0501112233. In the twelve-digit ones the leading 38 is what
  // goes, unlike the overlong number above, which loses its tail.
  test.each([
    ['a full number pasted', '+380501112233'],
    ['a full number without "+"', '380501112233'],
    ['the ten digits', '0501112233'],
    ['a full number as written', '+38 (050) 111-22-33'],
    ['the ten digits as the field shows them', '(050) 111 22 33'],
  ])('%s (%p) is the same number', async (_name, pasted) => {
    const { actions } = await renderAuthStack('Phone');
    await typeNumberAndAgree(pasted);
    expect(phoneInput()).toHaveDisplayValue('(050) 111 22 33');
    await fireEvent.press(loginButton());
    expect(codeRequests(actions).phones).toEqual(['+380501112233']);
  });

  test('a full number typed digit by digit ends as the same ten digits', async () => {
    await renderAuthStack('Phone');
    for (const digit of '380501112233') {
      // The new digit is added to the text the field shows now, brackets and spaces included, so
      // the mask has to read its own output back. The first ten typed digits are 3805011122, so
      // the last two can count only if the leading 38 gives way to them.
      await fireEvent.changeText(phoneInput(), `${phoneInput().props.value as string}${digit}`);
    }
    expect(phoneInput()).toHaveDisplayValue('(050) 111 22 33');
  });

  test('unticking the box disables the button again', async () => {
    await renderAuthStack('Phone');
    await fireEvent.changeText(phoneInput(), '0501234567');
    await fireEvent.press(checkBox());
    expect(checkBox()).toBeChecked();
    await fireEvent.press(checkBox());
    expect(checkBox()).not.toBeChecked();
    expect(loginButton()).toBeDisabled();
  });

  test('waits for its own request with a spinner: other store actions do not end the wait, its failure does', async () => {
    const { store, actions } = await renderAuthStack('Phone');
    await typeNumberAndAgree();
    expect(spinner()).toBeNull();
    await fireEvent.press(loginButton());
    expect(loginButton()).toBeDisabled();
    expect(spinner()).not.toBeNull();
    // This press falls on a disabled button, so the count below stays at one.
    await fireEvent.press(loginButton());
    expect(codeRequests(actions).phones).toHaveLength(1);

    // the drawer, a reload or the request's own signal actions change nothing
    await act(async () => {
      store.dispatch(getUserBalanceData());
      store.dispatch(sendCodeFailure('another request'));
    });
    // Both actions went through the store, yet neither called the callback carried by this
    // screen's request, and only that (or a return of focus) ends the wait.
    expect(loginButton()).toBeDisabled();

    await codeRequests(actions).settle(false);
    expect(loginButton()).toBeEnabled();
    expect(spinner()).toBeNull();
    // A second request proves that the immediate guard was released along with the visible pending
    // state; if only the state were reset, the button would look enabled and send nothing.
    await fireEvent.press(loginButton());
    expect(codeRequests(actions).phones).toHaveLength(2);
  });

  test('a double tap before the screen redraws sends one request', async () => {
    const { actions } = await renderAuthStack('Phone');
    await typeNumberAndAgree();
    // Both taps reach the handler of the same render, where the button is still enabled, so the
    // disabled state cannot stop the second one; the ref set at the first tap does.
    await doubleTap(loginButton());
    expect(codeRequests(actions).phones).toHaveLength(1);
  });

  test('back from the code screen the number is still there and the button works', async () => {
    const { navigationRef } = await renderAuthStack('Phone');
    await fireEvent.changeText(phoneInput(), '0501234567');
    await fireEvent.press(checkBox());
    await fireEvent.press(loginButton());
    expect(loginButton()).toBeDisabled();
    // the sign-in flow moves on to the code screen
    await act(async () => navigationRef.navigate('Code', { phone: '+380501234567' }));
    // The request is not settled in this test. Going back gives the phone screen focus again, and
    // that event alone has to end the wait. The digits survive because the screen stayed mounted
    // beneath the code screen.
    await act(async () => navigationRef.goBack());
    expect(phoneInput()).toHaveDisplayValue('(050) 123 45 67');
    expect(loginButton()).toBeEnabled();
  });

  test('the agreement texts open the agreement page and leave the box as it was', async () => {
    await renderAuthStack('Phone');
    await fireEvent.press(screen.getByTestId('auth-agreement-link'));
    expect(browser.openInApp).toHaveBeenCalledWith(settings.userAgreementUrl, expect.anything());
    // The link stands beside the box rather than inside it, so opening the page must not count as
    // agreeing.
    expect(checkBox()).not.toBeChecked();
  });

  describe('the placeholder stands apart from a typed number in both appearances', () => {
    /** WCAG contrast ratio of two "#RRGGBB" colours. */
    const contrast = (a: string, b: string) => {
      const luminance = (hex: string) => {
        // The indexes 1, 3 and 5 are where the red, green and blue pairs start after the "#". A
        // colour in any other notation would not parse correctly here.
        const [r, g, bl] = [1, 3, 5].map((i) => {
          const c = parseInt(hex.slice(i, i + 2), 16) / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
      };
      // Sorting puts the lighter colour on top, so the argument order does not matter and the
      // ratio is at least 1. White on black gives (1 + 0.05) / (0 + 0.05) = 21.
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    afterEach(() => jest.restoreAllMocks());

    test.each(['light', 'dark'] as const)('%s', async (scheme) => {
      // The spy must be in place before rendering, so that the first reading of the scheme already
      // returns the tested one.
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
      await renderAuthStack('Phone');
      const input = phoneInput();
      const placeholder = input.props.placeholderTextColor as string;
      const typed = StyleSheet.flatten(input.props.style).color as string;
      // Flattening merges the style array into one object in which later entries win, so this is
      // the background the row really ends up with.
      const field = StyleSheet.flatten(screen.getAllByTestId('input-row')[0].props.style).backgroundColor as string;
      expect(contrast(placeholder, typed)).toBeGreaterThan(3);
      expect(contrast(placeholder, field)).toBeGreaterThan(3);
    });
  });
});
