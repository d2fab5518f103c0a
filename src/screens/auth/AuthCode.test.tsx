import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAuthStack } from './renderAuthStack';
import { confirmCodeRequest, sendCodeRequest } from '../../store/auth/actions';

const PHONE = '+380501234567';
const codeInput = () => screen.getByTestId('auth-code-input');
const send = () => screen.getByTestId('auth-code-send-button');

describe('AuthCode (code screen)', () => {
  test('five digits send nothing; six are sent without dashes; a seventh does not fit', async () => {
    const { actions } = await renderAuthStack('Code', { phone: PHONE });
    expect(screen.getByText('Верифікація')).toBeOnTheScreen();

    await fireEvent.changeText(codeInput(), '12345');
    await fireEvent.press(send());
    expect(actions).toEqual([]);

    await fireEvent.changeText(codeInput(), '1234567');
    expect(codeInput()).toHaveDisplayValue('12-34-56');
    await fireEvent.press(send());
    expect(actions).toEqual([confirmCodeRequest(PHONE, '123456')]);
    // a refused code stays in the field for another try
    expect(codeInput()).toHaveDisplayValue('12-34-56');
  });

  test('opened without a number it goes straight back', async () => {
    const { navigationRef } = await renderAuthStack('Phone');
    await act(async () => navigationRef.navigate('Code', {}));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Phone');
    await act(async () => navigationRef.navigate('Code', { phone: '' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Phone');
  });

  test('after the countdown the resend link asks for a new code for the same number', async () => {
    // only the clock is faked: the navigator keeps its own frames and immediates
    jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      const { actions } = await renderAuthStack('Code', { phone: PHONE });
      expect(screen.getByTestId('resend-countdown')).toHaveTextContent('02:25');
      await act(() => jest.advanceTimersByTime(145_000));
      await fireEvent.press(screen.getByTestId('resend-code'));
      expect(actions).toEqual([sendCodeRequest(PHONE)]);
    } finally {
      jest.useRealTimers();
    }
  });
});
