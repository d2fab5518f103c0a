/*
 * Renders the free scooter's card through the app's providers and checks what it shows and which
 * presses reach the host. `mount` hands back the two mock callbacks and keeps the saga task in
 * `running`, which the teardown cancels after the test.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import { capitalizeWords } from './ScooterActionButtonsRow';
import { ScooterDetailsCard } from './ScooterDetailsCard';
import { renderWithProviders } from '../../../jest/support/renderWithProviders';
import type { IScooter } from '../../api/types';
import { t } from '../../translations/i18n';

const SCOOTER: IScooter = { _id: 'free-3', name: 3303, battery: 40, coords: { lat: 50, lon: 30 } };

let running: { cancel(): void } | null = null;
const mount = async (disableButtons: boolean) => {
  const on = { onStart: jest.fn(), onRent: jest.fn() };
  const view = await renderWithProviders(<ScooterDetailsCard scooter={SCOOTER} disableButtons={disableButtons} {...on} />);
  running = view.sagaTask;
  return on;
};

beforeEach(() => jest.useFakeTimers());
// Order matters: the saga is cancelled first, then the tree is unmounted while the fake timers it
// was built on are still installed. `running` stays null if a mount failed, hence the optional
// call.
afterEach(async () => {
  running?.cancel();
  running = null;
  await cleanup();
  jest.useRealTimers();
});

describe('ScooterDetailsCard', () => {
  test('the number with the signal and without the head light, the charge, and the titled buttons', async () => {
    await mount(false);
    // The translation carries a literal `${name}` placeholder, so the single quotes are intended;
    // 3303 is put in by hand.
    expect(screen.getByText(t('scooterName').replace('${name}', '3303'))).toBeTruthy();
    expect(screen.getByTestId('ride-signal-button')).toBeTruthy();
    expect(screen.queryByTestId('ride-light-toggle')).toBeNull();
    // A charge of 40 is drawn with the battery50 picture.
    expect(screen.getByTestId('ride-battery-battery50')).toBeTruthy();
    expect(screen.getByText(capitalizeWords(t('startBt')))).toBeTruthy();
    expect(screen.getByText(capitalizeWords(t('booking')))).toBeTruthy();
  });

  test('while a ride command runs only the booking is held; the start through the QR reader stays open', async () => {
    const on = await mount(true);
    expect(screen.getByTestId('ride-rent-button-loading')).toBeTruthy();
    expect(screen.queryByTestId('ride-start-button-loading')).toBeNull();
    // Both buttons are pressed under the same flag, so the counts below tell a held button from an
    // open one.
    await fireEvent.press(screen.getByTestId('ride-rent-button'));
    await fireEvent.press(screen.getByTestId('ride-start-button'));
    expect(on.onRent).not.toHaveBeenCalled();
    expect(on.onStart).toHaveBeenCalledTimes(1);
  });
});
