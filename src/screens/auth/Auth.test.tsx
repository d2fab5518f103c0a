import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAuthStack } from './renderAuthStack';
import { settings } from '../../constants/settings';
import { browser } from '../../platform/browser';
import { sendCodeFailure, sendCodeRequest } from '../../store/auth/actions';

const phoneInput = () => screen.getByTestId('auth-phone-input');
const loginButton = () => screen.getByTestId('auth-login-button');
const checkBox = () => screen.getByTestId('auth-agreement-checkbox');

describe('Auth (phone screen)', () => {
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
    await fireEvent.changeText(phoneInput(), '050123456789');
    expect(phoneInput()).toHaveDisplayValue('(050) 123 45 67');
    await fireEvent.press(checkBox());
    await fireEvent.press(loginButton());
    expect(actions).toEqual([sendCodeRequest('+380501234567')]);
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

  test('waits for the answer to a code request; a failure lets the rider ask again', async () => {
    const { store, actions } = await renderAuthStack('Phone');
    await fireEvent.changeText(phoneInput(), '0501234567');
    await fireEvent.press(checkBox());
    await fireEvent.press(loginButton());
    expect(loginButton()).toBeDisabled();
    await fireEvent.press(loginButton());
    expect(actions).toHaveLength(1);

    await act(async () => {
      store.dispatch(sendCodeFailure('no answer'));
    });
    expect(loginButton()).toBeEnabled();
  });

  test('back from the code screen the number is still there and the button works', async () => {
    const { navigationRef } = await renderAuthStack('Phone');
    await fireEvent.changeText(phoneInput(), '0501234567');
    await fireEvent.press(checkBox());
    await fireEvent.press(loginButton());
    expect(loginButton()).toBeDisabled();
    // the sign-in flow moves on to the code screen
    await act(async () => navigationRef.navigate('Code', { phone: '+380501234567' }));
    await act(async () => navigationRef.goBack());
    expect(phoneInput()).toHaveDisplayValue('(050) 123 45 67');
    expect(loginButton()).toBeEnabled();
  });

  test('the agreement texts open the agreement page and leave the box as it was', async () => {
    await renderAuthStack('Phone');
    await fireEvent.press(screen.getByTestId('auth-agreement-link'));
    expect(browser.openInApp).toHaveBeenCalledWith(settings.userAgreementUrl, expect.anything());
    expect(checkBox()).not.toBeChecked();
  });
});
