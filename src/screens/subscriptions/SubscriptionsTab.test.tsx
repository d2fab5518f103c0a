/*
 * Drives the tab through a real store with its saga running, while the `UserAPI` calls are
 * replaced test by test. `open` fills the store and renders; most activation tests then choose a
 * card, press the button, answer the alert and look at the toasts. What the mocked read of the
 * active plans returns before and after the send decides which outcome is reached. The countdown
 * tests run on a fake clock starting at `NOW`. The hooks around each test clear recorded calls,
 * cancel the saga and bring back real timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COUNTDOWN_TICK_MS } from './SubscriptionsCard';
import { RECHECK_MS, SubscriptionsTab } from './SubscriptionsTab';
import { memoryStorage, renderWithProviders } from '../../../jest/support/renderWithProviders';
import type { ISubscriptionPlan, IUserSubscription } from '../../api/types';
import { UserAPI } from '../../api/UserAPI';
import { showErrorToast, showSuccessToast } from '../../kit/toasts';
import { showAlert } from '../../platform/alert';
import { browser } from '../../platform/browser';
import { createAppStore } from '../../store/createAppStore';
import { updateUserCurrentSubscription } from '../../store/user/actions';
import { colors as palette } from '../../theme/colors';
import { i18n } from '../../translations/i18n';

// The rest of the module stays real. Warnings of the tab are checked through `showErrorToast` with
// the title "Warning".
jest.mock('../../kit/toasts', () => ({
  ...jest.requireActual('../../kit/toasts'),
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));

/**
 * Each recorded call holds title, message and buttons, in that order, so the buttons are at index
 * 2.
 */
const alert = jest.mocked(showAlert);
/**
 * Only the first plan has a `type`, so the tab's default for it is used as well.
 */
const PLANS: ISubscriptionPlan[] = [
  { _id: 'p1', name: 'Day', price: 99, duration: 1, type: 'freeContractActions' },
  { _id: 'p2', name: 'Month', price: 499, duration: 30 },
];
/**
 * A fixed start makes the remaining times exact: `NOW + 86400000` is one day later.
 */
const NOW = new Date('2030-01-01T00:00:00Z').getTime();
/**
 * The record id follows from the plan id, so two calls for "p1" both give "s-p1". A second
 * purchase of the same plan needs an `_id` of its own.
 */
const active = (planId: string, expiresAt: string, remain?: NonNullable<IUserSubscription['stats']>['remain']) =>
  ({
    _id: `s-${planId}`,
    subscriptionPlan: { _id: planId },
    expiresAt,
    stats: remain ? { remain } : undefined,
  }) as IUserSubscription;

/**
 * Kept outside the tests so that `afterEach` can cancel the saga even when a test fails halfway.
 */
let running: ReturnType<typeof createAppStore> | undefined;

const open = async (subs: IUserSubscription[] | null = null, confirmation: string | null = null) => {
  // Set before rendering, because the tab asks for the active plans as soon as it mounts. It
  // answers with the same records the store is filled with, so that read changes nothing on the
  // screen.
  jest.spyOn(UserAPI, 'getCurrentSubscription').mockResolvedValue({ data: { subscriptions: subs ?? [] } });
  const bundle = createAppStore(memoryStorage());
  running = bundle;
  // The slice keeps the records as the back end sends them.
  bundle.store.dispatch(updateUserCurrentSubscription(subs as Parameters<typeof updateUserCurrentSubscription>[0]));
  // Spied after the store is filled and before the render: the filling is not recorded, the tab's
  // own actions are.
  const dispatch = jest.spyOn(bundle.store, 'dispatch');
  const ui = <SubscriptionsTab plans={PLANS} isLoadingPlans={false} multiSubscriptionsConfirmation={confirmation} />;
  const result = await renderWithProviders(ui, bundle);
  return { ...result, ...bundle, dispatch };
};

const answerAlert = async (label: string) => {
  // Looks at the latest alert. A label that isn't there presses nothing, and the expectations
  // after it then fail.
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  // The handler returns nothing to wait for; the async `act` lets the promise steps it started run
  // on.
  await act(async () => buttons.find((b) => b.text === label)?.onPress?.());
};
/**
 * The id carries the chosen plan, so finding this button also proves that the plan is chosen.
 */
const activateButton = (id: string) => screen.getByTestId(`subscription-activate-${id}`);

beforeEach(async () => {
  jest.clearAllMocks();
  // The expected texts below are the English ones.
  await i18n.changeLanguage('en');
  // A request that no test has replaced fails as if there were no connection.
  globalThis.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as unknown as typeof fetch;
});
afterEach(() => {
  // Cancelled first, so that no saga step runs on once the replaced API calls are restored.
  running?.sagaTask.cancel();
  running = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SubscriptionsTab: activation', () => {
  const choose = async (id: string) => fireEvent.press(screen.getByTestId(`subscription-card-${id}`));

  test('no active plan: all plans, the activate button, and a confirmed activation succeeds', async () => {
    const activate = jest
      .spyOn(UserAPI, 'activateSubscription')
      .mockResolvedValue({ data: { message: 'Subscription activated' } });
    const { dispatch } = await open();
    expect(screen.getByText('Termін дії: 1 Days'.replace('Termін', 'Термін'))).toBeOnTheScreen();
    // The "show all" button belongs to the filtered list, which needs an active plan.
    expect(screen.queryByTestId('subscriptions-show-all')).toBeNull();
    await choose('p2');
    await fireEvent.press(activateButton('p2'));
    expect(alert).toHaveBeenCalledWith(
      'Subscription Activation',
      'Do you want to activate this subscription?',
      expect.any(Array),
    );
    await answerAlert('Yes');
    // `false` because the rider has no active plan beside it.
    expect(activate).toHaveBeenCalledWith('p2', false);
    expect(showSuccessToast).toHaveBeenCalledWith('Subscription successfully activated');
    expect(dispatch).toHaveBeenCalledWith({ type: 'GET_CURRENT_USER_SUBSCRIPTION' });
    // Success empties the choice, so the button's id loses its plan suffix.
    expect(screen.getByTestId('subscription-activate')).toBeOnTheScreen();
  });

  test('the activate button is grey while no plan is chosen and blue once one is', async () => {
    await open();
    // Flattening merges the style list, so the colour read is the one that wins. The id is passed
    // in because it changes with the choice.
    const face = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}-face`).props.style);
    expect(face('subscription-activate').backgroundColor).toBe(palette.grey1);
    await choose('p2');
    expect(face('subscription-activate-p2').backgroundColor).toBe(palette.blue);
  });

  // The three rows take their text from different places: the balance refusal is translated,
  // "boom" is the server's own message, and the lost request has no message at all and gets the
  // connection text.
  test.each([
    [
      '"Not enough balance" (HTTP 400)',
      { status: 400, data: { message: 'Not enough balance' }, headers: {} },
      'Insufficient funds in the balance to activate the subscription',
    ],
    ['a server error, the plan not bought', { status: 500, data: { message: 'boom' }, headers: {} }, 'boom'],
    [
      'no answer, the plan not bought',
      { status: 'error' as const },
      'An error occurred during the request. Check your internet connection.',
    ],
  ])('%s: its error toast, never the success one, and the plan stays chosen', async (_name, answer, text) => {
    const activate = jest.spyOn(UserAPI, 'activateSubscription').mockResolvedValue(answer);
    await open();
    // Counted after opening, so the reads made by then are left out of the difference checked
    // below.
    const reads = jest.mocked(UserAPI.getCurrentSubscription).mock.calls.length;
    await choose('p1');
    await fireEvent.press(activateButton('p1'));
    await answerAlert('Yes');
    expect(showErrorToast).toHaveBeenCalledWith('Warning', text);
    expect(showSuccessToast).not.toHaveBeenCalled();
    expect(activateButton('p1')).toBeOnTheScreen();
    // whatever the failure, the active plans were read before the send and back before telling
    expect(jest.mocked(UserAPI.getCurrentSubscription).mock.calls.length).toBe(reads + 2);
    // A failed activation is not sent again by itself.
    expect(activate).toHaveBeenCalledTimes(1);
  });

  // Both answers look like failures. What makes them a success is the record that is absent before
  // the send and present after it.
  test.each([
    ['its answer lost after the back end bought it', { status: 'error' as const }],
    [
      'a copy the browser sent again refused as already active',
      { status: 409, data: { message: 'Subscription already active' }, headers: {} },
    ],
  ])('a plan bought with %s shows bought, with the success text', async (_name, answer) => {
    // the back end holds the new record from the moment the command reaches it
    const activate = jest.spyOn(UserAPI, 'activateSubscription').mockImplementation(async () => {
      // Swapped inside the send: the read before it still gets an empty list, the one after it
      // gets "s-p1".
      jest
        .mocked(UserAPI.getCurrentSubscription)
        .mockResolvedValue({ data: { subscriptions: [active('p1', new Date(NOW + 86400000).toISOString())] } });
      return answer;
    });
    await open();
    await choose('p1');
    await fireEvent.press(activateButton('p1'));
    await answerAlert('Yes');
    expect(showSuccessToast).toHaveBeenCalledWith('Subscription successfully activated');
    expect(showErrorToast).not.toHaveBeenCalled();
    expect(screen.getByTestId('subscription-badge-p1')).toBeOnTheScreen();
    expect(activate).toHaveBeenCalledTimes(1);
  });

  // Here the plan is active both before and after the send, so finding it active proves nothing
  // about the new purchase.
  test.each([
    [
      '"Not enough balance"',
      { status: 400, data: { message: 'Not enough balance' }, headers: {} },
      'Insufficient funds in the balance to activate the subscription',
    ],
    ['a guard refusing a copy', { status: 409, data: { message: 'Already in progress' }, headers: {} }, 'Already in progress'],
    ['a server fault', { status: 500, data: { message: 'boom' }, headers: {} }, 'boom'],
  ])(
    'a plan the rider held already, its new purchase refused with %s: the refusal, never "activated"',
    async (_name, answer, text) => {
      const held = active('p1', new Date(NOW + 86400000).toISOString());
      jest.spyOn(UserAPI, 'activateSubscription').mockResolvedValue(answer);
      // Opened without records, because a plan known to be active has a disabled card that could
      // not be chosen.
      await open();
      // the back end holds a record the app did not know of (bought on another phone), before and after the send
      jest.mocked(UserAPI.getCurrentSubscription).mockResolvedValue({ data: { subscriptions: [held] } });
      await choose('p1');
      await fireEvent.press(activateButton('p1'));
      await answerAlert('Yes');
      await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('Warning', text));
      expect(showSuccessToast).not.toHaveBeenCalled();
    },
  );

  test('a plan the rider held already, bought again with its answer lost: the new record shows it bought', async () => {
    const held = active('p1', new Date(NOW + 86400000).toISOString());
    jest.spyOn(UserAPI, 'activateSubscription').mockImplementation(async () => {
      // Both records have the same plan and expiry, and only the `_id` differs. "s-p1-2" is the
      // sign of the new purchase.
      jest
        .mocked(UserAPI.getCurrentSubscription)
        .mockResolvedValue({ data: { subscriptions: [held, { ...held, _id: 's-p1-2' }] } });
      return { status: 'error' };
    });
    await open();
    // Set after opening and before the press, so the read ahead of the send finds one record and
    // the read after it finds two.
    jest.mocked(UserAPI.getCurrentSubscription).mockResolvedValue({ data: { subscriptions: [held] } });
    await choose('p1');
    await fireEvent.press(activateButton('p1'));
    await answerAlert('Yes');
    await waitFor(() => expect(showSuccessToast).toHaveBeenCalledWith('Subscription successfully activated'));
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  test('when neither the answer nor the active plans come: "not confirmed", then the plans are read until they come', async () => {
    // Installed before rendering, so the pauses between the later reads run on the fake clock.
    jest.useFakeTimers({ now: NOW });
    jest.spyOn(UserAPI, 'activateSubscription').mockResolvedValue({ status: 'error' });
    await open();
    const read = jest.mocked(UserAPI.getCurrentSubscription);
    // From here on the reads fail, the one ahead of the send included, until the answer is
    // replaced further down.
    read.mockResolvedValue({ status: 'error' });
    await choose('p1');
    await fireEvent.press(activateButton('p1'));
    await answerAlert('Yes');
    expect(showErrorToast).toHaveBeenCalledWith(
      'Warning',
      'Could not confirm the command. We will check again once there is a connection.',
    );
    expect(showSuccessToast).not.toHaveBeenCalled();
    // The first repeated read, 5000 ms after the warning, fails too and must stay silent. The
    // async form lets the promises around the timer settle.
    await act(async () => jest.advanceTimersByTimeAsync(RECHECK_MS));
    expect(showSuccessToast).not.toHaveBeenCalled();
    read.mockResolvedValue({ data: { subscriptions: [active('p1', new Date(NOW + 86400000).toISOString())] } });
    // The second repeated read comes at 10000 ms and is the first to bring the record.
    await act(async () => jest.advanceTimersByTimeAsync(RECHECK_MS));
    expect(showSuccessToast).toHaveBeenCalledWith('Subscription successfully activated');
    expect(screen.getByTestId('subscription-badge-p1')).toBeOnTheScreen();
    // The one error toast is the "not confirmed" warning; the failed repeat added none.
    expect(showErrorToast).toHaveBeenCalledTimes(1);
  });

  test('a burst of confirmations sends one activation', async () => {
    let answer: (v: { data: { message: string } }) => void = () => undefined;
    // The promise stays open until the test calls `answer`, so both confirmations fall within one
    // running activation.
    const activate = jest.spyOn(UserAPI, 'activateSubscription').mockImplementation(() => new Promise((ok) => (answer = ok)));
    await open();
    await choose('p1');
    await fireEvent.press(activateButton('p1'));
    await fireEvent.press(activateButton('p1'));
    // Two presses open two alerts, since nothing is being sent until one is confirmed. Both "Yes"
    // buttons are kept.
    const [first, second] = alert.mock.calls.map((call) => call[2]?.find((b) => b.text === 'Yes'));
    await act(async () => {
      // Pressed in the same step, before a new render could disable anything, so only the tab's
      // ref can stop the second.
      first?.onPress?.();
      second?.onPress?.();
    });
    // Answered inside the test, so the activation finishes before the store is torn down.
    await act(async () => answer({ data: { message: 'ok' } }));
    expect(activate).toHaveBeenCalledTimes(1);
  });

  test('beside an active plan: the filter, then all plans, cancelPrevious and the server text', async () => {
    const activate = jest.spyOn(UserAPI, 'activateSubscription').mockResolvedValue({ data: { message: 'ok' } });
    await open([active('p1', new Date(NOW + 86400000).toISOString())], '<p>Cancel the <b>old</b> one?</p>');
    // With "p1" active, the list opens filtered to it and "p2" is hidden.
    expect(screen.queryByTestId('subscription-card-p2')).toBeNull();
    expect(screen.getByTestId('subscription-badge-p1')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('subscriptions-show-all'));
    await choose('p1');
    // The card of an active plan is disabled, so pressing it chooses nothing.
    expect(screen.queryByTestId('subscription-activate-p1')).toBeNull();
    await choose('p2');
    await fireEvent.press(activateButton('p2'));
    // The server's text replaces the usual question, with its tags taken out.
    expect(alert).toHaveBeenCalledWith('Subscription Activation', 'Cancel the old one?', expect.any(Array));
    await answerAlert('Yes');
    // `true` because "p1" is active.
    expect(activate).toHaveBeenCalledWith('p2', true);
  });

  test('"howItWork" opens the explanation page in the in-app browser', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('subscriptions-how-it-work'));
    await waitFor(() => expect(browser.openInApp).toHaveBeenCalledTimes(1));
  });
});

describe('SubscriptionsCard: countdown and allowance', () => {
  test('ticks first after 1000 ms, counts down, turns "EXPIRED" and stops when the card goes', async () => {
    jest.useFakeTimers({ now: NOW });
    // 2 days, 5 hours, 7 minutes and 30 seconds ahead. The spare 30 seconds keep the first tick,
    // one second later, within the 7th minute.
    const end = NOW + 2 * 86400000 + 5 * 3600000 + 7 * 60000 + 30000;
    const { unmount } = await open([active('p1', new Date(end).toISOString())]);
    const validity = () => screen.getByTestId('subscription-validity-p1');
    // Before the first tick the card shows the plan's duration, not the time left.
    expect(validity()).toHaveTextContent('Термін дії: 1 Days');
    await act(async () => jest.advanceTimersByTime(COUNTDOWN_TICK_MS));
    expect(validity()).toHaveTextContent('2д. 5г. 7х.');
    // Moves the clock without firing the timer; the next tick then finds a negative time left.
    await act(async () => jest.setSystemTime(end + 1));
    await act(async () => jest.advanceTimersByTime(COUNTDOWN_TICK_MS));
    expect(validity()).toHaveTextContent('EXPIRED');
    const shown = validity().props.children;
    // Three more periods pass without a change, because the countdown stopped itself at "EXPIRED".
    await act(async () => jest.advanceTimersByTime(COUNTDOWN_TICK_MS * 3));
    expect(validity().props.children).toBe(shown);
    await act(async () => unmount());
  });

  test('each activated card runs its own timer, cleared on unmount', async () => {
    jest.useFakeTimers({ now: NOW });
    const future = new Date(NOW + 3600000).toISOString();
    // Spied after the fake timers are installed, so the fake functions are watched, and before
    // rendering, so no start is missed.
    const started = jest.spyOn(globalThis, 'setInterval');
    const stopped = jest.spyOn(globalThis, 'clearInterval');
    const { unmount } = await open([active('p1', future), active('p2', future)]);
    // Other code may start intervals too, so only those with the countdown's period are taken.
    // Call and result share an index, which ties each delay to its timer id.
    const ticks = started.mock.calls
      .map((call, i) => [call[1], started.mock.results[i]?.value] as const)
      .filter(([ms]) => ms === COUNTDOWN_TICK_MS)
      .map(([, id]) => id);
    // Two different ids, so the cards don't share a timer.
    expect(new Set(ticks).size).toBe(2);
    await act(async () => unmount());
    for (const id of ticks) expect(stopped).toHaveBeenCalledWith(id);
  });

  test('a past validity shows "EXPIRED" from the first tick', async () => {
    jest.useFakeTimers({ now: NOW });
    // One second past at the start, two seconds past when the first tick comes.
    await open([active('p1', new Date(NOW - 1000).toISOString())]);
    await act(async () => jest.advanceTimersByTime(COUNTDOWN_TICK_MS));
    expect(screen.getByTestId('subscription-validity-p1')).toHaveTextContent('EXPIRED');
  });

  // 3 unlocks show as they are; -5 passes the filter and reads 0; a reservation of 0 has no line;
  // 59 seconds stay below a minute and read "59 sec". The allowance doesn't wait for a tick, so
  // the real clock will do.
  test('the allowance lines: zero hidden, negative as 0', async () => {
    await open([
      active('p1', new Date(Date.now() + 3600000).toISOString(), {
        contractActions: { start: 3 },
        contractDurations: { normal: -5, reservation: 0, pause: 59 },
      }),
    ]);
    expect(screen.getByText('Unlocks: 3')).toBeOnTheScreen();
    expect(screen.getByText('Minutes of riding: 0')).toBeOnTheScreen();
    expect(screen.queryByText(/Minutes of booking/)).toBeNull();
    expect(screen.getByText('Minutes of pause: 59 sec')).toBeOnTheScreen();
  });
});
