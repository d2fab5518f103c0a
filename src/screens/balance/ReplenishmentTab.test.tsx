/*
 * Exercises the top-up tab from the amount field to the payment page, against a real store and
 * mostly stubbed UserAPI.addCards answers. An accepted amount either goes straight to the request
 * or, when a city is set, waits for an answer to an alert. A usable address is opened in the
 * system browser and PAYMENT_PAGE_OPENED is dispatched; otherwise the rider gets a toast and the
 * button becomes usable again. The balance is read again when the outcome of a payment is
 * uncertain. The last test covers the timing of the refresh button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BALANCE_REFRESH_MS, ReplenishmentTab } from './ReplenishmentTab';
import { memoryStorage, renderWithProviders } from '../../../jest/support/renderWithProviders';
import type { IContract, ICity, ITopUpBonus } from '../../api/types';
import { UserAPI } from '../../api/UserAPI';
import { showErrorToast } from '../../kit/toasts';
import { rootNavigation } from '../../navigation/rootNavigation';
import { showAlert } from '../../platform/alert';
import { browser } from '../../platform/browser';
import { crashReporting } from '../../platform/crashReporting';
import { createAppStore } from '../../store/createAppStore';
import { addMyScooters } from '../../store/myScooters/actions';
import { updateBalance } from '../../store/user/actions';
import { i18n } from '../../translations/i18n';

jest.mock('../../kit/toasts', () => ({ ...jest.requireActual('../../kit/toasts'), showErrorToast: jest.fn() }));

/**
 * jest.mocked changes the type only. showAlert must already be a mock when the tests run, because
 * answerAlert reads its recorded calls.
 */
const alert = jest.mocked(showAlert);
/**
 * One preset has a zero bonus and no badge, the other has both a bonus and a badge, so the two
 * forms of the tile are drawn together.
 */
const PRESETS: ITopUpBonus[] = [
  { pay: 100, bonus: 0 },
  { pay: 200, bonus: 50, text: 'Хіт' },
];
const LVIV = { _id: 'c2', cityName: 'Львів', default: false } as ICity;

let running: ReturnType<typeof createAppStore> | undefined;

/**
 * The order matters: the balance and rides are dispatched before the spy is placed, so the spy
 * records only what happens from the first render on. By default the balance is 125, there is no
 * city and no ride is running. Pass loaded: false to leave the balance as the new store has it.
 */
const open = async ({ city = null as ICity | null, rides = [] as IContract[], loaded = true } = {}) => {
  const bundle = createAppStore(memoryStorage());
  running = bundle;
  if (loaded) bundle.store.dispatch(updateBalance({ balance: 125 }));
  if (rides.length) bundle.store.dispatch(addMyScooters(rides));
  const dispatch = jest.spyOn(bundle.store, 'dispatch');
  await renderWithProviders(<ReplenishmentTab topUp={PRESETS} isLoadingTopUp={false} city={city} />, bundle);
  return { ...bundle, dispatch };
};

/**
 * Looks the button up afresh on each call, so assertions made after a state change read its
 * current props.
 */
const payButton = () => screen.getByTestId('balance-pay-button');
const typeAmount = async (text: string) => fireEvent.changeText(screen.getByTestId('balance-amount-input'), text);
/** Presses the alert's button with this label. */
const answerAlert = async (label: string) => {
  // The buttons are the third argument of the latest showAlert call. If no label matches, nothing
  // is pressed and no error is thrown here; the test then fails at its next expectation. Labels
  // are matched in English, the language set in beforeEach.
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  await act(async () => buttons.find((b) => b.text === label)?.onPress?.());
};

beforeEach(async () => {
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
  globalThis.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as unknown as typeof fetch;
});
afterEach(() => {
  running?.sagaTask.cancel();
  running = undefined;
  jest.restoreAllMocks();
  // The refresh test installs fake timers; putting the real ones back here keeps waitFor and
  // promises normal for the tests after it, even if that test fails halfway.
  jest.useRealTimers();
});

describe('ReplenishmentTab', () => {
  test('shows the presets with their bonus, the balance, and a tile fills the amount', async () => {
    await open();
    expect(screen.getByText('+100₴')).toBeOnTheScreen();
    expect(screen.getByText('+200₴')).toBeOnTheScreen();
    expect(screen.getByText('Bonus: +50₴')).toBeOnTheScreen();
    // Two presets but a single bonus line, because a bonus of 0 is not shown.
    expect(screen.getAllByText(/^Bonus:/)).toHaveLength(1);
    expect(screen.getByText('Хіт')).toBeOnTheScreen();
    expect(screen.getByText('125₴')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('amount-item-200'));
    expect(screen.getByTestId('balance-amount-input').props.value).toBe('200');
  });

  test('a preset without an amount is drawn with no amount on it; a tap on it empties the amount', async () => {
    const bundle = createAppStore(memoryStorage());
    running = bundle;
    await renderWithProviders(
      <ReplenishmentTab topUp={[{ pay: 100 }, { bonus: 20, text: 'Новий' }]} isLoadingTopUp={false} city={null} />,
      bundle,
    );
    const tile = screen.getByTestId('amount-item-');
    // The badge and the bonus join with nothing between them, which proves that the amount's text
    // is empty and not "+undefined₴".
    expect(tile).toHaveTextContent('НовийBonus: +20₴', { exact: true });
    // Fills the field with 100 first. Otherwise the final check for an empty field would also pass
    // if the tap on the tile did nothing.
    await fireEvent.press(screen.getByTestId('amount-item-100'));
    expect(screen.getByTestId('balance-amount-input').props.value).toBe('100');
    await fireEvent.press(tile);
    expect(screen.getByTestId('balance-amount-input').props.value).toBe('');
  });

  // The cases set the lower edge: 0.5 is refused and 1 is accepted. A decimal comma counts as a
  // number, so "1,5" can be paid.
  test.each([
    ['', true],
    ['0', true],
    ['0.5', true],
    ['abc', true],
    ['1', false],
    ['1,5', false],
  ])('amount %p: pay disabled %p', async (text, disabled) => {
    await open();
    await typeAmount(text);
    expect(payButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
  });

  // 100001 is one above the limit, and the final 100000 shows that the limit itself is allowed.
  // The twenty-digit amount must still get the limit's message, not the one about format, while
  // "12,345" fails for its three decimals.
  test.each([
    ['100001', 'One top-up can be at most 100000 ₴'],
    ['99999999999999999999', 'One top-up can be at most 100000 ₴'],
    ['12,345', 'Enter the amount in digits, with at most two decimal places'],
  ])('amount %p: says what is wrong, pay disabled, nothing sent', async (text, message) => {
    const addCards = jest.spyOn(UserAPI, 'addCards');
    await open();
    await typeAmount(text);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(payButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    // Presses the disabled button anyway, to show that no request leaves while the amount is
    // refused.
    await fireEvent.press(payButton());
    expect(addCards).not.toHaveBeenCalled();
    await typeAmount('100000');
    expect(screen.queryByText(message)).toBeNull();
  });

  // With no city there is nothing to ask, so the alert must stay unused. The amount travels as a
  // string: "12,5" typed becomes "12.5" sent.
  test('without a city pays at once, sends a decimal comma as a point and opens the page in the system browser', async () => {
    const addCards = jest.spyOn(UserAPI, 'addCards').mockResolvedValue({ url: 'http://127.0.0.1:4010/api/balance/pay/page/1' });
    await open();
    await typeAmount('12,5');
    await fireEvent.press(payButton());
    await waitFor(() => expect(browser.openExternal).toHaveBeenCalledWith('http://127.0.0.1:4010/api/balance/pay/page/1'));
    expect(alert).not.toHaveBeenCalled();
    expect(addCards).toHaveBeenCalledWith({ amount: '12.5', description: 'Top up balance', type: 'pay' });
    expect(browser.openInApp).not.toHaveBeenCalled();
  });

  // An address being present is not enough: these three use schemes other than http and https, and
  // neither the system browser nor the in-app one may receive them.
  test.each(['javascript:alert(1)', 'file:///data/app.db', 'intent://x#Intent;end'])(
    'a payment address %p is not opened and the error toast shows',
    async (url) => {
      jest.spyOn(UserAPI, 'addCards').mockResolvedValue({ url });
      await open();
      await typeAmount('100');
      await fireEvent.press(payButton());
      await waitFor(() => expect(showErrorToast).toHaveBeenCalledTimes(1));
      expect(browser.openExternal).not.toHaveBeenCalled();
      expect(browser.openInApp).not.toHaveBeenCalled();
      // The button must come back after the failure, or the rider could not try again without
      // leaving the tab.
      await waitFor(() => expect(payButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false })));
    },
  );

  // The first answer has a url field although it is a failure: the address of the request itself.
  // The tab therefore has to recognise the failure before it looks at url, or it would open the
  // API address as a payment page.
  test.each([
    [
      'an HTTP refusal, which carries the address it was sent to',
      { status: 500, headers: {}, url: 'http://127.0.0.1:4010/api/balance/pay' },
    ],
    ['an answer without an address', {}],
  ])('%s opens nothing and tells the rider', async (_name, answer) => {
    jest.spyOn(UserAPI, 'addCards').mockResolvedValueOnce(answer as never);
    await open();
    await typeAmount('100');
    await fireEvent.press(payButton());
    await waitFor(() => expect(payButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false })));
    expect(showErrorToast).toHaveBeenCalledWith(
      expect.anything(),
      'An error occurred during the request. Check your internet connection.',
    );
    expect(browser.openExternal).not.toHaveBeenCalled();
  });

  // In both cases the payment may already exist, so sending the request again by itself could
  // charge twice. The tab sends one request, tells the reason and reloads the balance, which would
  // show money that has arrived.
  test.each([
    [
      'its answer lost after the back end made the payment',
      { status: 'error' },
      'An error occurred during the request. Check your internet connection.',
    ],
    ['a copy the browser sent again refused', { status: 429, data: { message: 'Wait a moment' }, headers: {} }, 'Wait a moment'],
  ])('a top-up with %s: one request, no page, the reason told and the balance read again', async (_name, failure, text) => {
    const addCards = jest.spyOn(UserAPI, 'addCards').mockResolvedValue(failure as never);
    const { dispatch } = await open();
    await typeAmount('100');
    // The tab already asks for the balance when it mounts. Clearing the spy here means that the
    // action expected below can only come from the failed payment.
    dispatch.mockClear();
    await fireEvent.press(payButton());
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('Warning', text));
    expect(addCards).toHaveBeenCalledTimes(1);
    expect(browser.openExternal).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith({ type: 'GET_USER_BALANCE_DATA' });
    expect(dispatch).not.toHaveBeenCalledWith({ type: 'PAYMENT_PAGE_OPENED' });
  });

  test('a 200 whose body is cut short is not a lost connection: not confirmed, the balance read again', async () => {
    // the real client reads the half answer: the back end took the request and may have made the payment
    const fetchMock = jest.fn(
      async (_input: string | URL | Request) =>
        new Response('{"url":"https://pay.exam', { status: 200, headers: { 'content-type': 'application/json' } }),
    );
    // addCards is not stubbed in this test, so the real client has to parse the broken JSON. Its
    // message differs from the lost-connection one because a status of 200 did arrive.
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    const { dispatch } = await open();
    await typeAmount('100');
    dispatch.mockClear();
    await fireEvent.press(payButton());
    await waitFor(() =>
      expect(showErrorToast).toHaveBeenCalledWith(
        'Warning',
        'Could not confirm the command. We will check again once there is a connection.',
      ),
    );
    // This fetch answers requests to any address, so the calls are filtered by path before
    // counting; exactly one may be a payment.
    expect(fetchMock.mock.calls.filter(([url]) => String(url).endsWith('balance/pay'))).toHaveLength(1);
    expect(browser.openExternal).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith({ type: 'GET_USER_BALANCE_DATA' });
  });

  // The counterpart of the failure tests, which expect no PAYMENT_PAGE_OPENED: the action belongs
  // only to a page that was really handed to the browser.
  test('an opened payment page starts the watch for the return to the app', async () => {
    jest.spyOn(UserAPI, 'addCards').mockResolvedValue({ url: 'https://pay.example.com/1' });
    const { dispatch } = await open();
    await typeAmount('100');
    await fireEvent.press(payButton());
    await waitFor(() => expect(dispatch).toHaveBeenCalledWith({ type: 'PAYMENT_PAGE_OPENED' }));
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  // BalanceCard itself falls back to "0" when it gets no text, so the tab has to pass "…" while
  // the balance is unknown. A loaded balance of 0 must still read "0₴", which rules out a plain
  // truthiness check.
  test('a balance never loaded reads "…", never 0', async () => {
    const { store } = await open({ loaded: false });
    expect(screen.getByTestId('balance-card-value')).toHaveTextContent('…');
    await act(async () => void store.dispatch(updateBalance({ balance: 0 })));
    expect(screen.getByTestId('balance-card-value')).toHaveTextContent('0₴');
  });

  // A rejected promise takes another path than a failure answer: it is reported to crashReporting
  // as PaymentError, and the rider still sees a toast.
  test('a thrown call is reported and the rider told', async () => {
    jest.spyOn(UserAPI, 'addCards').mockRejectedValueOnce(new Error('storage'));
    await open();
    await typeAmount('100');
    await fireEvent.press(payButton());
    await waitFor(() =>
      expect(crashReporting.captureMessage).toHaveBeenCalledWith('PaymentError', 'PaymentError', expect.anything()),
    );
    expect(showErrorToast).toHaveBeenCalled();
    expect(browser.openExternal).not.toHaveBeenCalled();
  });

  test('a burst of presses sends one payment', async () => {
    // The mock stores its resolve function here, so the request stays open until the test calls
    // answer. The starting function does nothing and only gives the variable a value.
    let answer: (v: { url: string }) => void = () => undefined;
    const addCards = jest
      .spyOn(UserAPI, 'addCards')
      .mockImplementation(() => new Promise<{ url: string }>((ok) => (answer = ok)));
    await open();
    await typeAmount('100');
    const button = payButton();
    await fireEvent.press(button);
    // The second and third presses arrive while the first request is still waiting. Once it is
    // answered, one request and one opened page must be all that came of the burst.
    await fireEvent.press(button);
    await fireEvent.press(button);
    await act(async () => answer({ url: 'https://pay.example.com/1' }));
    expect(addCards).toHaveBeenCalledTimes(1);
    expect(browser.openExternal).toHaveBeenCalledTimes(1);
  });

  test('with a city asks which balance: "yes" pays', async () => {
    const addCards = jest.spyOn(UserAPI, 'addCards').mockResolvedValue({ url: 'https://pay.example.com/1' });
    await open({ city: LVIV });
    await typeAmount('100');
    await fireEvent.press(payButton());
    expect(alert).toHaveBeenCalledWith('Top-up City', 'Do You Want to Top Up the Balance of Львів', expect.any(Array));
    // Checked before the alert is answered: asking about the city must hold the payment back, not
    // run beside it.
    expect(addCards).not.toHaveBeenCalled();
    await answerAlert('Yes');
    await waitFor(() => expect(browser.openExternal).toHaveBeenCalledTimes(1));
  });

  // The same alert button leads two ways depending on the store: with no ride it opens the city
  // choice, and with ride r1 in progress it shows only a toast.
  test.each([
    ['no ride: opens the city choice', [], true],
    ['during a ride: the toast and no navigation', [{ _id: 'r1' } as IContract], false],
  ])('"otherCity" %s', async (_name, rides, navigates) => {
    // Replaced with an empty function because no navigator is mounted here; the test needs only
    // the route name and its parameters.
    const navigate = jest.spyOn(rootNavigation, 'navigate').mockImplementation(() => undefined);
    const addCards = jest.spyOn(UserAPI, 'addCards');
    await open({ city: LVIV, rides });
    await typeAmount('100');
    await fireEvent.press(payButton());
    await answerAlert('Another City');
    if (navigates) expect(navigate).toHaveBeenCalledWith('SelectSity', { getNearestCity: true });
    else {
      expect(navigate).not.toHaveBeenCalled();
      expect(showErrorToast).toHaveBeenCalledWith(
        'Warning',
        'While your trip is in progress, you cannot transfer to another city',
      );
    }
    expect(addCards).not.toHaveBeenCalled();
    // Choosing another city ends this payment attempt, so the button has to be free again although
    // no request was made.
    expect(payButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
  });

  test('the refresh reloads the balance and stays busy for 3000 ms', async () => {
    // Installed before the tab is rendered, because the first busy period starts on mount and its
    // timer has to be a fake one.
    jest.useFakeTimers();
    const { dispatch } = await open();
    const refresh = () => screen.getByTestId('balance-refresh-button');
    expect(dispatch).toHaveBeenCalledWith({ type: 'GET_USER_BALANCE_DATA' });
    expect(refresh()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    // Stops at 2999 ms, where the button must still be busy; the single millisecond that follows
    // frees it. Together the two steps fix the length exactly.
    await act(async () => jest.advanceTimersByTime(BALANCE_REFRESH_MS - 1));
    expect(refresh()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    await act(async () => jest.advanceTimersByTime(1));
    expect(refresh()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    await fireEvent.press(refresh());
    // Two loads in total: one from the mount and one from the press after the busy period.
    expect(dispatch.mock.calls.filter(([a]) => (a as { type: string }).type === 'GET_USER_BALANCE_DATA')).toHaveLength(2);
  });
});
