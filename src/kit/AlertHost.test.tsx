/*
 * Drives the browser alert from question to answer: showAlert puts an alert on the shared
 * alertQueue, a mounted AlertHost draws the current one, and pressing a button answers it through
 * the queue, which then moves on to the next. The queue lives in its module and outlasts a render,
 * so it is emptied after each test. Most tests mount the host first and ask second; one reverses
 * that order, and another works on the queue with no host at all. The last group checks
 * escapeChoice on its own, as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import '../translations/i18n';
import { AlertHost, escapeChoice } from './AlertHost';
import { showAlert } from '../platform/alert.web';
import { alertQueue } from '../platform/alertQueue';
import { ThemeProvider } from '../providers/ThemeProvider';
import { colors } from '../theme/colors';

const renderHost = () =>
  render(
    <ThemeProvider>
      <AlertHost />
    </ThemeProvider>,
  );

/**
 * Asking notifies the mounted host, which sets its state outside any press or render, so act lets
 * that update finish before the assertions read the screen.
 */
const ask = (...args: Parameters<typeof showAlert>) => act(() => showAlert(...args));

/**
 * The face's style is a list in which later entries win, so only the flattened value tells the
 * colour drawn: white is laid over the default blue for a cancelling button, and red arrives last
 * through the button's own style.
 */
const faceColour = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`alert-button-${index}-face`).props.style).backgroundColor as string;

// Some tests end with their alert still open; without the reset it would be the current one for
// the next test's host and hold back that test's own alert.
afterEach(() => alertQueue.reset());

describe('AlertHost, the browser alert', () => {
  test('shows the title, the message and every button with its own text, in order; each runs only its own press', async () => {
    const presses: string[] = [];
    await renderHost();
    await ask('Місто оплати', 'Поповнити баланс у місті Київ?', [
      { text: 'Так', onPress: () => presses.push('yes') },
      { text: 'Інше місто', style: 'cancel', onPress: () => presses.push('other') },
    ]);
    expect(screen.getByText('Місто оплати')).toBeOnTheScreen();
    expect(screen.getByText('Поповнити баланс у місті Київ?')).toBeOnTheScreen();
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Так');
    expect(screen.getByTestId('alert-button-1')).toHaveTextContent('Інше місто');

    await fireEvent.press(screen.getByText('Інше місто'));
    // The press is on index 1, so only the second handler may run; a mix-up of indexes would show
    // here as 'yes'.
    expect(presses).toEqual(['other']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test.each([
    ['default', colors.blue],
    ['cancel', colors.white],
    ['destructive', colors.red],
  ] as const)('a %s button has its own face', async (style, face) => {
    await renderHost();
    await ask('?', undefined, [{ text: 'A', style }]);
    expect(faceColour(0)).toBe(face);
  });

  test('three buttons all show; an alert without buttons gets OK; only a button closes it', async () => {
    const pressed = jest.fn();
    await renderHost();
    await ask('Три', undefined, [{ text: 'Один' }, { text: 'Два' }, { text: 'Три', onPress: pressed }]);
    expect(screen.getByTestId('alert-button-2')).toHaveTextContent('Три');
    // the backdrop is no way out
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('alert-button-2'));
    expect(pressed).toHaveBeenCalledTimes(1);

    // No button list is passed here, yet the host finds one button to draw, so a plain message can
    // still be closed.
    await ask('Готово');
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('alerts asked together show one after another; a press that asks again gets its alert shown', async () => {
    await renderHost();
    // The third alert is asked from inside the answer to the first, while the second already
    // waits, so it must line up behind it: first, second, third.
    await ask('Перше', undefined, [{ text: 'Далі', onPress: () => showAlert('Третє') }]);
    await ask('Друге');
    expect(screen.getByText('Перше')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Далі'));
    expect(screen.getByText('Друге')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Третє')).toBeOnTheScreen();
  });

  test('a second answer to the same alert runs nothing again', () => {
    const onPress = jest.fn();
    alertQueue.push('?', undefined, [{ text: 'Так', onPress }]);
    // The id is kept in a variable because current() is null once the only alert is answered. The
    // second answer then names an alert that is gone, as a fast double press would.
    const id = alertQueue.current()!.id;
    alertQueue.answer(id, 0);
    alertQueue.answer(id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(alertQueue.current()).toBeNull();
  });

  // The host divides width by font scale and needs at least 360 for a row: 390 / 1 = 390 passes,
  // while 320 / 1 = 320, 390 / 1.3 = 300 and 195 / 1 = 195 fall short and give a column.
  test.each([
    { case: 'a phone', width: 390, fontScale: 1, direction: 'row' },
    { case: 'a narrow screen', width: 320, fontScale: 1, direction: 'column' },
    { case: 'a phone with large text', width: 390, fontScale: 1.3, direction: 'column' },
    { case: 'a page zoomed to 200%', width: 195, fontScale: 1, direction: 'column' },
  ])('two buttons on $case stand in a $direction', async ({ width, fontScale, direction }) => {
    // Dimensions is global to the test file, so the old values are kept and put back in the
    // finally block even when an assertion fails.
    const before = Dimensions.get('window');
    Dimensions.set({ window: { ...before, width, fontScale }, screen: { ...before, width, fontScale } });
    try {
      await renderHost();
      await ask('Бронювання', undefined, [{ text: 'Погоджуюсь' }, { text: 'Скасувати', style: 'cancel' }]);
      const style = StyleSheet.flatten(screen.getByTestId('alert-dialog').props.style);
      // The column style names no flexDirection and relies on React Native's default, hence the
      // fallback.
      expect(style.flexDirection ?? 'column').toBe(direction);
    } finally {
      // the mounted host answers the change of size with a render of its own
      await act(() => Dimensions.set({ window: before, screen: before }));
    }
  });

  test('an alert asked before the host mounts shows once it is there', async () => {
    // Nothing is mounted to be notified yet, so act is not needed. The host picks this alert up
    // from alertQueue.current() in its initial state; its subscription starts only after the first
    // render.
    showAlert('Раніше');
    await renderHost();
    expect(screen.getByText('Раніше')).toBeOnTheScreen();
  });
});

describe('the button Escape presses', () => {
  const ok = { text: 'OK' };
  const cancel = { text: 'Скасувати', style: 'cancel' as const };
  const destroy = { text: 'Підтвердити', style: 'destructive' as const };
  // A cancelling button wins at any position, here index 1. Without one, a single button gives 0,
  // and two acting buttons give null, so Escape does nothing.
  test.each([
    ['the cancelling one, wherever it stands', [destroy, cancel], 1],
    ['the only button of an alert that just tells', [ok], 0],
    ['none where every button acts', [ok, destroy], null],
  ])('%s', (_case, buttons, index) => {
    expect(escapeChoice(buttons)).toBe(index);
  });
});
