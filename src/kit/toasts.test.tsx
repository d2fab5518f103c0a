/*
 * Checks the toast functions and their layouts from two sides. Where `Toast.show` is replaced by
 * an empty spy, nothing is drawn and the cases compare the parameters or the screen-reader
 * announcement. Elsewhere the library's own host is mounted with the app's layouts, and the cases
 * read the screen after each call. The device flags and the spies are shared state, so a case that
 * draws needs `Toast.show` restored first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StatusBar, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';
import { hideToast, showErrorToast, showSuccessToast, showZoneToast, warningTitle } from './toasts';
import { colors } from '../theme/colors';

/**
 * The getters below read this object on each access, not when the module loads, so assigning to it
 * changes the default offsets of the calls that follow.
 */
const mockDevice = { isIOS: true, isSmallScreen: false };
// The device flags are constants of the window at load; let each case choose them.
jest.mock('../theme/device', () =>
  Object.defineProperties(
    { ...jest.requireActual('../theme/device') },
    {
      isIOS: { get: () => mockDevice.isIOS },
      isSmallScreen: { get: () => mockDevice.isSmallScreen },
    },
  ),
);

// The style stack of the platform status bar: the last entry is the one that applies.
const barStyles = () =>
  (StatusBar as unknown as { _propsStack: { barStyle: { value: string } | null }[] })._propsStack.map(
    (entry) => entry.barStyle?.value,
  );

/**
 * The zero offset is just the host's default: each show function sends its own `topOffset`.
 */
const renderHost = () => render(<Toast config={toastConfig} position="top" topOffset={0} />);

describe('toast functions', () => {
  // Puts `Toast.show` back, as the host cases further down would draw nothing with the empty spy
  // in place.
  afterEach(() => jest.restoreAllMocks());

  // The columns after the name are the message offset, the zone offset, `isIOS` and
  // `isSmallScreen`. With `isIOS` true and `isSmallScreen` false, for example, the messages get 55
  // and the zone 125; on Android the small-screen flag is not consulted.
  test.each([
    ['Android', 35, 90, false, false],
    ['a small iOS screen', 35, 80, true, true],
    ['a tall iOS screen', 55, 125, true, false],
  ])('default offsets on %s: error and success %i, zone %i', (_where, message, zone, isIOS, isSmallScreen) => {
    // The default offsets are parameter defaults, worked out at each call, so the flags have to be
    // set before the toasts are shown.
    Object.assign(mockDevice, { isIOS, isSmallScreen });
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    showErrorToast('Увага', 'Помилка');
    showSuccessToast('Готово');
    showZoneToast('#FF0000', 'Зона');
    // The success call was given no second text, so its default, an empty string, is what the
    // library receives.
    expect(show.mock.calls.map(([params]) => params)).toEqual([
      { type: 'error', text1: 'Увага', text2: 'Помилка', topOffset: message, props: { barStyle: 'light-content' } },
      {
        type: 'success',
        text1: 'Готово',
        text2: '',
        topOffset: message,
        props: { barStyle: 'light-content', text2NumberOfLines: 5 },
      },
      { type: 'zone', text1: '#FF0000', text2: 'Зона', topOffset: zone, props: { barStyle: 'light-content' } },
    ]);
  });

  // The argument orders differ: error and success take the bar style third and the offset fourth,
  // a zone the other way round.
  test('given offsets and bar styles are used; the zone takes the offset before the bar style', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    showErrorToast('a', 'b', 'dark-content', 10);
    showZoneToast('c', 'd', 20, 'dark-content');
    expect(show.mock.calls[0][0]).toMatchObject({ topOffset: 10, props: { barStyle: 'dark-content' } });
    expect(show.mock.calls[1][0]).toMatchObject({ topOffset: 20, props: { barStyle: 'dark-content' } });
  });

  // The tag goes only to a console line that is skipped when `NODE_ENV` is `test`, which leaves
  // the returned title to check. An undefined title falls back to the empty default.
  test('warningTitle returns the title whatever the tag', () => {
    expect(warningTitle('Увага', 'getUserDataSaga')).toBe('Увага');
    expect(warningTitle(undefined, 'x')).toBe('');
  });
});

describe('toast layouts in the host', () => {
  // The host's own hide timer and its animations run on Jest's clock, never on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Runs the timers already queued, inside `act` because they can update the host, and before
    // the real clock comes back. Timers that these queue in turn are not followed, so a repeating
    // one cannot loop here.
    await act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('an error toast shows the error picture and only its message, on a red edge', async () => {
    await renderHost();
    await act(() => showErrorToast('Увага', 'Запит не вдався'));
    const card = screen.getByTestId('toast-error');
    // The style may be a nested array; flattening merges it into one object, where later entries
    // win.
    expect(StyleSheet.flatten(card.props.style).borderLeftColor).toBe(colors.red1);
    expect(screen.getByTestId('toast-error-image')).toBeOnTheScreen();
    expect(screen.getByText('Запит не вдався')).toBeOnTheScreen();
    expect(screen.queryByText('Увага')).toBeNull();
  });

  // The show function only casts the value, so the record or number reaches the layout unchanged.
  // Neither is a string, so its text is what `JSON.stringify` gives: 404 becomes "404".
  test.each([
    ['a record', { statusCode: 500, message: 'fail' }, '{"statusCode":500,"message":"fail"}'],
    ['a number', 404, '404'],
  ])('an error message that is %s shows as JSON text', async (_case, message, shown) => {
    await renderHost();
    await act(() => showErrorToast('Увага', message));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('an error toast with an empty message shows the card and the picture, no text', async () => {
    await renderHost();
    await act(() => showErrorToast('Увага'));
    expect(screen.getByTestId('toast-error-image')).toBeOnTheScreen();
    // The pattern matches a text of at least one character, so this rules out the title as well as
    // the message.
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('a success toast shows its title and, as JSON, a record second line', async () => {
    await renderHost();
    await act(() => showSuccessToast('Скопійовано', { code: 'A1' }));
    expect(screen.getByText('Скопійовано')).toBeOnTheScreen();
    expect(screen.getByText('{"code":"A1"}')).toBeOnTheScreen();
  });

  test('a zone toast draws the swatch in its first text only when one is given', async () => {
    await renderHost();
    await act(() => showZoneToast('rgba(255, 0, 0, 0.3)', 'Паркування заборонено'));
    expect(StyleSheet.flatten(screen.getByTestId('toast-zone-swatch').props.style).backgroundColor).toBe('rgba(255, 0, 0, 0.3)');
    // Shown over the first toast without hiding it, so this also proves that the earlier swatch
    // does not linger.
    await act(() => showZoneToast('', 'Повільна зона'));
    expect(screen.getByText('Повільна зона')).toBeOnTheScreen();
    expect(screen.queryByTestId('toast-zone-swatch')).toBeNull();
  });

  // Functions rather than calls, so that each toast is shown inside `act`, once the host is
  // mounted.
  const showOne = {
    error: () => showErrorToast('Увага', 'Запит не вдався'),
    success: () => showSuccessToast('Скопійовано'),
    zone: () => showZoneToast('#FF0000', 'Паркування заборонено'),
  };
  // The text each layout really draws: for an error that is the message, since its title stays off
  // the card.
  const textOf = { error: 'Запит не вдався', success: 'Скопійовано', zone: 'Паркування заборонено' };
  // A minute on the fake clock is far longer than the library shows a toast by default, so its
  // hide timer is sure to fire.
  const hideBy = {
    'hideToast()': () => hideToast(),
    "the host's own timer": () => jest.advanceTimersByTime(60_000),
  };

  // Pairs each kind with each way of hiding, three by two, which makes six cases. The casts are
  // needed because `Object.keys` returns plain strings.
  test.each(
    (Object.keys(showOne) as (keyof typeof showOne)[]).flatMap((kind) =>
      (Object.keys(hideBy) as (keyof typeof hideBy)[]).map((how) => [kind, how] as const),
    ),
  )('a hidden %s toast (by %s) leaves no text for screen readers', async (kind, how) => {
    await renderHost();
    await act(() => showOne[kind]());
    expect(screen.getByText(textOf[kind])).toBeOnTheScreen();
    await act(() => hideBy[how]());
    expect(screen.queryByText(textOf[kind])).toBeNull();
    // shown again, it is read again
    await act(() => showOne[kind]());
    expect(screen.getByText(textOf[kind])).toBeOnTheScreen();
  });

  // The whole stack is compared, not its last entry: the empty list at the end shows that the
  // toast's entry was removed rather than covered by another.
  test('the error layout sets light status-bar content only while it shows', async () => {
    await renderHost();
    await act(() => showErrorToast('Увага', 'Помилка'));
    expect(barStyles()).toEqual(['light-content']);
    await act(() => hideToast());
    expect(barStyles()).toEqual([]);
  });

  // The last column is the exact announcement. Empty texts are dropped before joining, so a
  // success without a second line is read as its title alone, while two texts are joined with a
  // full stop and a space.
  test.each([
    [
      'an error: its message only, the hidden title left out',
      () => showErrorToast('Увага', 'Немає зʼєднання'),
      'Немає зʼєднання',
    ],
    ['an error with a record message: as JSON', () => showErrorToast('Увага', { message: 'ні' }), '{"message":"ні"}'],
    ['a success: its title', () => showSuccessToast('Скопійовано'), 'Скопійовано'],
    ['a success with a second line: both', () => showSuccessToast('Готово', 'Баланс поповнено'), 'Готово. Баланс поповнено'],
  ])('on a phone a screen reader is told %s', (_case, show, said) => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // If the function is already a mock, `spyOn` hands back that same mock with its past calls, so
    // the count is reset here.
    announce.mockClear();
    show();
    expect(announce.mock.calls).toEqual([[said]]);
    // Restored within the case, because this group's `afterEach` deals with timers only.
    jest.restoreAllMocks();
  });

  // Two different reasons for silence: the zone function makes no announcement at all, while the
  // error's empty message leaves nothing to say and stops before the call.
  test('a zone toast and an empty error are not announced', () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    announce.mockClear();
    showZoneToast('#FF0000', 'Зона');
    showErrorToast('Увага', '');
    expect(announce).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  test('in the browser the error and success toasts are polite status regions, and nothing is announced twice', async () => {
    jest.restoreAllMocks();
    // The platform is read at each call, so replacing it here is enough without reloading the
    // modules. The library module stays the phones' one, so the toasts reach the host at once.
    jest.replaceProperty(Platform, 'OS', 'web');
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    announce.mockClear();
    await renderHost();
    for (const [show, id] of [
      [() => showErrorToast('Увага', 'Помилка'), 'toast-error'],
      [() => showSuccessToast('Готово'), 'toast-success'],
    ] as const) {
      await act(() => show());
      expect(screen.getByTestId(id).props).toMatchObject({ role: 'status', accessibilityLiveRegion: 'polite' });
    }
    // The live region does the reading in the browser; an announcement on top would have the
    // message read twice.
    expect(announce).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
