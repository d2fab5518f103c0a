/*
 * Drives the promo code screen with a real store and navigator, replacing UserAPI calls and, in
 * the last case, fetch itself. The open helper sets the answer for the rider's own code and
 * renders the screen. The account helper sets the balance and the plans the back end reports,
 * which some activation cases change to show that a code was taken although its answer was lost.
 * The timers are faked, and the store's saga task is cancelled after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CONFIRM_RETRY_MS, Promocode } from './Promocode';
import { REFERRAL_ALREADY_REGISTERED } from './promocodeActivation';
import { promocodeShareText } from './sharePromocode';
import { memoryStorage, renderWithProviders } from '../../../jest/support/renderWithProviders';
import type { ActivatePromocodeResponse, CurrentSubscriptionResponse, IUser } from '../../api/types';
import { UserAPI } from '../../api/UserAPI';
import * as toasts from '../../kit/toasts';
import { showAlert } from '../../platform/alert';
import { share } from '../../platform/share';
import { createAppStore } from '../../store/createAppStore';
import type { IUserSubscription } from '../../store/user/types';
import { i18n } from '../../translations/i18n';

const alert = jest.mocked(showAlert);
const Stack = createNativeStackNavigator();
/**
 * Kept outside open so that afterEach can stop the store's sagas even when a test fails half way.
 */
let running: ReturnType<typeof createAppStore> | undefined;
/**
 * Saved before a test assigns its own fetch, because restoreAllMocks does not undo a plain
 * assignment.
 */
const realFetch = globalThis.fetch;

const open = async (referal: unknown = { data: { referalCode: 'olena7k' } }) => {
  const load = jest.spyOn(UserAPI, 'getReferalCode');
  // An Error makes the call reject; a promise is handed back as it is, so a pending one keeps the
  // load going; anything else becomes the resolved answer.
  if (referal instanceof Error) load.mockRejectedValue(referal);
  else if (referal instanceof Promise) load.mockReturnValue(referal as ReturnType<typeof UserAPI.getReferalCode>);
  else load.mockResolvedValue(referal as Awaited<ReturnType<typeof UserAPI.getReferalCode>>);
  running = createAppStore(memoryStorage());
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Promocode" component={Promocode} />
      </Stack.Navigator>
    </NavigationContainer>,
    running,
  );
  // Lets the answer for the own code reach the screen before the test goes on.
  await act(async () => undefined);
};

const ownCode = () => screen.getByTestId('promocode-own-code');
/**
 * The tests read the dialog's state from whether its input is on the screen.
 */
const dialogOpen = () => screen.queryByTestId('promocode-input') !== null;
const openDialogAndType = async (text: string) => {
  await fireEvent.press(screen.getByTestId('promocode-activate-open'));
  await fireEvent.changeText(screen.getByTestId('promocode-input'), text);
};
const confirm = () => fireEvent.press(screen.getByTestId('modal-confirm'));

/** The account as the back end states it: money, points and active plans. */
const account = (balance: number, plans: string[] = []) => {
  // Spying on a method that is already spied gives back the same spy, so a second account call
  // within a test changes the answer from then on.
  jest.spyOn(UserAPI, 'userInfo').mockResolvedValue({
    status: 200,
    headers: {},
    ok: true,
    statusText: '',
    url: '',
    data: { user: { balance, bonusPointsBalance: 0 } as IUser },
  });
  // Each plan id becomes one subscription: ['sub-1'] gives a single plan, and the default gives
  // none.
  jest.spyOn(UserAPI, 'getCurrentSubscription').mockResolvedValue({
    data: { subscriptions: plans.map((_id) => ({ _id }) as IUserSubscription) },
  } as CurrentSubscriptionResponse);
};

beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Each test starts with no money and no plans, so a later gain stands out.
  account(0);
  await i18n.changeLanguage('en');
});
afterEach(() => {
  running?.sagaTask.cancel();
  running = undefined;
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Promocode: the own code', () => {
  test('shows upper-cased on the card and is shared as the back end gave it', async () => {
    await open();
    expect(ownCode()).toHaveTextContent('OLENA7K');
    await fireEvent.press(screen.getByTestId('promocode-share'));
    expect(share.shareText).toHaveBeenCalledWith(promocodeShareText('olena7k'));
  });

  test('the share waits for the code: disabled while it loads', async () => {
    // A promise that never settles holds the screen in its loading state.
    await open(new Promise(() => undefined));
    expect(screen.getByTestId('promocode-share')).toBeDisabled();
  });

  test.each([
    ['no code in the answer', { data: { referalCode: null } }],
    ['no body', null],
    ['no answer', { status: 'error' }],
    ['a rejected call', new Error('storage')],
  ])(
    '%s: an empty code; sharing asks for it again, and without one tells the rider and shares nothing',
    async (_name, referal) => {
      // The spy has no implementation of its own, so the real toast still runs and the call is
      // only recorded.
      const errorToast = jest.spyOn(toasts, 'showErrorToast');
      await open(referal);
      expect(ownCode()).toHaveTextContent('');
      await fireEvent.press(screen.getByTestId('promocode-share'));
      await act(async () => undefined);
      // One call on opening and one more from the press on share.
      expect(UserAPI.getReferalCode).toHaveBeenCalledTimes(2);
      expect(share.shareText).not.toHaveBeenCalled();
      expect(errorToast).toHaveBeenCalledWith('Warning', 'Your promo code has not loaded yet. Try sharing it in a moment');
    },
  );

  test('a code that comes on the second ask is shown and shared', async () => {
    await open({ status: 'error' });
    // Set after the screen has opened, so the first ask has already failed and only the one
    // started by the press gets the code.
    jest.mocked(UserAPI.getReferalCode).mockResolvedValue({ data: { referalCode: 'olena7k' } });
    await fireEvent.press(screen.getByTestId('promocode-share'));
    await act(async () => undefined);
    expect(share.shareText).toHaveBeenCalledWith(promocodeShareText('olena7k'));
    expect(ownCode()).toHaveTextContent('OLENA7K');
  });
});

describe('Promocode: activation', () => {
  test('sends the code exactly as typed; a success closes the dialog and keeps the code for next time', async () => {
    const activate = jest
      .spyOn(UserAPI, 'activatePromocode')
      .mockResolvedValue({ status: 200, data: { lang: { ua: 'Так', en: 'Done' } } });
    await open();
    await openDialogAndType(' friend 50 ');
    await confirm();
    // The outer spaces are still there: nothing trims the code between the field and the call.
    expect(activate).toHaveBeenCalledWith({ code: ' friend 50 ' });
    // The alert shows the en text of the answer, since beforeEach sets the interface to English.
    expect(alert).toHaveBeenCalledWith('Done');
    expect(dialogOpen()).toBe(false);
    await fireEvent.press(screen.getByTestId('promocode-activate-open'));
    expect(screen.getByTestId('promocode-input')).toHaveDisplayValue(' friend 50 ');
  });

  test('an empty or blank code is never sent: the button stays disabled, and a typed blank is told', async () => {
    const activate = jest.spyOn(UserAPI, 'activatePromocode').mockResolvedValue({});
    await open();
    await fireEvent.press(screen.getByTestId('promocode-activate-open'));
    expect(screen.getByTestId('modal-confirm')).toBeDisabled();
    // nothing typed yet: no message, only the disabled button
    expect(screen.queryByText('Enter a promo code: the field is empty')).toBeNull();
    // Presses the disabled button too, so that the check for no requests below covers the
    // untouched field as well as the blank one.
    await confirm();
    await fireEvent.changeText(screen.getByTestId('promocode-input'), '   ');
    expect(screen.getByText('Enter a promo code: the field is empty')).toBeOnTheScreen();
    expect(screen.getByTestId('modal-confirm')).toBeDisabled();
    await confirm();
    expect(activate).not.toHaveBeenCalled();
    // One character besides the spaces is enough to clear the message and enable the button.
    await fireEvent.changeText(screen.getByTestId('promocode-input'), ' V ');
    expect(screen.queryByText('Enter a promo code: the field is empty')).toBeNull();
    expect(screen.getByTestId('modal-confirm')).toBeEnabled();
  });

  // The account stays at 0 with no plans in these cases, so nothing suggests that the code was
  // taken. The rejected call gets a title and a message of its own, unlike the two that resolve.
  test.each([
    [
      'the referral already registered',
      { status: 409, headers: {}, data: { lang: { ua: REFERRAL_ALREADY_REGISTERED, en: 'x' } } },
      'Promo Code Activation',
      'The referral bonus is already registered. Top up your balance to receive the bonus',
    ],
    [
      'no answer',
      { status: 'error' },
      'Promo Code Activation',
      'An error occurred during the request. Check your internet connection.',
    ],
    ['a rejected call', new Error('device info'), 'Promo Code', 'Could not check the promo code. Check it and try again'],
  ])('%s: a message, and the dialog stays open with the typed code', async (_name, answer, title, message) => {
    const activate = jest.spyOn(UserAPI, 'activatePromocode');
    if (answer instanceof Error) activate.mockRejectedValue(answer);
    else activate.mockResolvedValue(answer as ActivatePromocodeResponse);
    await open();
    await openDialogAndType('VESNA50');
    await confirm();
    expect(alert).toHaveBeenCalledWith(title, message);
    expect(dialogOpen()).toBe(true);
    expect(screen.getByTestId('promocode-input')).toHaveDisplayValue('VESNA50');
  });

  test.each([
    ['money came: a campaign code', 50, []],
    ["a plan began: a wheel's plan code", 0, ['sub-1']],
  ])('an answer lost after the code was taken, its copy refused: %s, so it shows as activated', async (_name, balance, plans) => {
    // The account changes inside the call itself: a reading taken before it shows 0 and no plans,
    // and one taken after it shows either 50 or the new plan.
    const activate = jest.spyOn(UserAPI, 'activatePromocode').mockImplementation(async () => {
      // the back end takes the code; the copy the browser sends again is refused
      account(balance, plans);
      return {
        status: 409,
        headers: {},
        data: { lang: { ua: REFERRAL_ALREADY_REGISTERED, en: 'x' } },
      } as ActivatePromocodeResponse;
    });
    await open();
    await openDialogAndType('VESNA50');
    await confirm();
    // The account alone settles the outcome, so the code is not sent a second time.
    expect(activate).toHaveBeenCalledTimes(1);
    // Comparing all the calls proves that the refusal was not shown as well.
    expect(alert.mock.calls).toEqual([['Promo Code Successfully Activated']]);
    expect(dialogOpen()).toBe(false);
  });

  test('a refusal with nothing changed on the account is shown as the refusal', async () => {
    // The same 409 as in the cases above, but the account is left alone, so the account makes the
    // difference between the two outcomes.
    jest.spyOn(UserAPI, 'activatePromocode').mockResolvedValue({
      status: 409,
      headers: {},
      data: { lang: { ua: REFERRAL_ALREADY_REGISTERED } },
    } as ActivatePromocodeResponse);
    await open();
    await openDialogAndType('VESNA50');
    await confirm();
    expect(alert).toHaveBeenCalledWith(
      'Promo Code Activation',
      'The referral bonus is already registered. Top up your balance to receive the bonus',
    );
    expect(dialogOpen()).toBe(true);
  });

  test('a lost answer whose account cannot be read says so, and shows the outcome once it can', async () => {
    jest.spyOn(UserAPI, 'activatePromocode').mockResolvedValue({ status: 'error' });
    await open();
    await openDialogAndType('VESNA50');
    const info = jest.mocked(UserAPI.userInfo);
    // The inner call runs first and its good answer, with a balance of 0, is queued for the next
    // reading; the two readings after that fail. When the queue is used up the spy returns to its
    // standing answer, which account(50) replaces further down.
    info
      .mockResolvedValueOnce(await info())
      .mockResolvedValueOnce({ status: 'error' })
      .mockResolvedValueOnce({ status: 'error' });
    await confirm();
    await act(async () => undefined);
    expect(alert.mock.calls).toEqual([
      ['Promo Code', 'Could not confirm the command. We will check again once there is a connection.'],
    ]);
    expect(dialogOpen()).toBe(true);
    account(50);
    // The account can now be read and shows a gain; moving the clock on by two retry intervals
    // lets a further check come due.
    await act(() => jest.advanceTimersByTimeAsync(2 * CONFIRM_RETRY_MS));
    expect(alert.mock.calls.at(-1)).toEqual(['Promo Code Successfully Activated']);
    expect(dialogOpen()).toBe(false);
  });

  test('a burst of presses sends one request, even past a fast answer; a press after the burst sends another', async () => {
    // Receives the resolve function of the latest request, so the test decides when the answer
    // arrives.
    let answer: (value: ActivatePromocodeResponse) => void = () => undefined;
    const activate = jest
      .spyOn(UserAPI, 'activatePromocode')
      .mockImplementation(() => new Promise<ActivatePromocodeResponse>((resolve) => (answer = resolve)));
    await open();
    await openDialogAndType('VESNA50');
    await confirm();
    await confirm();
    await confirm();
    // The first request is still unanswered, so the second and third presses must add none.
    expect(activate).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 404, data: { lang: { ua: 'Промокод не знайдено' } } }));
    expect(alert).toHaveBeenCalledTimes(1);
    // a quick tap right after a fast answer still belongs to the burst
    await confirm();
    expect(activate).toHaveBeenCalledTimes(1);
    // Moves Date.now on by 1500 ms without running any timer, which is enough for the next press
    // to count as a new one.
    const later = Date.now() + 1500;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await confirm();
    expect(activate).toHaveBeenCalledTimes(2);
  });

  test('the code goes into the JSON body through the request client, whatever it holds', async () => {
    // These characters would alter the address or break the JSON if the code were joined into
    // either as plain text.
    const typed = '../users/me?x=1&y="2"\\';
    // The activation call is not spied here, so the real client runs down to this fetch. The calls
    // for the own code and the account are spied, which leaves one request to count.
    const fetchMock = jest.fn(async () => new Response(JSON.stringify({ status: 200 }), { status: 200 }));
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    await open();
    await openDialogAndType(typed);
    await confirm();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    // The address has to end right after activate, so no part of the code may appear in it.
    expect(url).toMatch(/\/bonuscodes\/activate$/);
    expect(init.method).toBe('PUT');
    // Parsing the body must give back the very string typed, with its quotes and backslash intact.
    expect(JSON.parse(String(init.body))).toEqual({ code: typed });
  });
});
