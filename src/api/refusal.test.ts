/*
 * Runs three commands (a top-up, a plan purchase, a profile save) against one table of failures
 * and checks that they all tell the same text. Each entry of the commands record stubs UserAPI,
 * runs the real command and returns the text from where that command leaves it: its outcome or the
 * error toast. The single tests at the end cover what depends on the interface language and on a
 * 401. The spies, the toast mock and the language are shared between tests, so the hooks put them
 * back.
 */
import { runSaga } from 'redux-saga';

import { failureText, refusalText } from './refusal';
import type { ApiFailure } from './request';
import { UserAPI } from './UserAPI';
import { showErrorToast } from '../kit/toasts';
import { requestPaymentPage } from '../screens/balance/payment';
import { activatePlan } from '../screens/subscriptions/activation';
import { updateUserData } from '../store/user/actions';
import { updateUserDataSaga } from '../store/user/saga';
import { i18n } from '../translations/i18n';

// Jest lifts this call above the imports, so the code under test gets the fake toasts. The title
// passes through unchanged.
jest.mock('../kit/toasts', () => ({ showErrorToast: jest.fn(), warningTitle: (title: string) => title }));

/**
 * Leaving out the body gives data undefined, which the rule reads as a body that could not be
 * read; an empty object is a readable body without a message.
 */
const refused = (status: number, body?: Record<string, unknown>): ApiFailure => ({ status, data: body, headers: {} });

const PROFILE = { firstName: 'Olena', email: 'o@example.com', phone: '0501112233', birthday: '05031990' };

/**
 * Each command meets the failure, and the back end's state, read back, shows it did not take
 * effect: what the rider is told.
 */
const commands: Record<string, (failure: unknown) => Promise<string | undefined>> = {
  'top-up': async (failure) => {
    jest.spyOn(UserAPI, 'addCards').mockResolvedValue(failure as never);
    const outcome = await requestPaymentPage('200', 'Top up balance');
    // Any other outcome gives undefined, so a wrong kind fails the row by its text.
    return outcome.kind === 'failed' ? outcome.text : undefined;
  },
  'plan purchase': async (failure) => {
    jest.spyOn(UserAPI, 'activateSubscription').mockResolvedValue(failure as never);
    // The empty list, read back, shows that the plan did not become active.
    jest.spyOn(UserAPI, 'getCurrentSubscription').mockResolvedValue({ data: { subscriptions: [] } });
    const outcome = await activatePlan('p1', false, jest.fn());
    return outcome.kind === 'refused' ? outcome.text : undefined;
  },
  'profile save': async (failure) => {
    jest.spyOn(UserAPI, 'updateUser').mockResolvedValue(failure as never);
    // The name read back is still "Old" where "Olena" was sent, so the save did not take effect.
    // The birthday is the same day in another form: 05031990 is 1990-03-05.
    jest
      .spyOn(UserAPI, 'userInfo')
      .mockResolvedValue({ status: 200, data: { user: { ...PROFILE, firstName: 'Old', birthday: '1990-03-05' } } } as never);
    // The saga runs without a store; its promise must be awaited, or the toast is looked for too
    // early.
    await runSaga({ dispatch: () => undefined, getState: () => ({}) }, updateUserDataSaga, updateUserData(PROFILE)).toPromise();
    return jest.mocked(showErrorToast).mock.calls.at(-1)?.[1] as string | undefined;
  },
};

const CONNECTION = 'An error occurred during the request. Check your internet connection.';

const rows: [string, unknown, string][] = [
  ['no answer (dropped, timed out, not JSON)', { status: 'error' }, CONNECTION],
  ['an HTTP error whose body is not JSON', refused(502), CONNECTION],
  [
    'a refusal with a message',
    refused(400, { message: 'Invalid request. amount: amount must be a number from 1 to 100000' }),
    'Invalid request. amount: amount must be a number from 1 to 100000',
  ],
  ['a server fault with a message', refused(500, { message: 'Database is down' }), 'Database is down'],
  ['a guard refusing a copy', refused(409, { message: 'Already in progress' }), 'Already in progress'],
  ['too many requests, with the back end’s message', refused(429, { message: 'Slow down' }), 'Slow down'],
  ['too many requests, without a message', refused(429, {}), 'Too many requests: wait a moment and try again'],
  ['too many requests, with a body that is not JSON', refused(429), 'Too many requests: wait a moment and try again'],
  ['a refusal without a message', refused(403, {}), 'Something Went Wrong'],
];

beforeEach(async () => {
  // Without this the last toast call could be one left by an earlier test.
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

describe('what a failed command tells the rider', () => {
  describe.each(Object.keys(commands))('%s', (command) => {
    // Three commands by nine rows make 27 tests.
    test.each(rows)('%s', async (_name, failure, text) => {
      expect(await commands[command](failure)).toBe(text);
    });
  });

  test('a refusal the app has its own text for is told in the interface language', async () => {
    const notEnough = refused(400, { message: 'Not enough balance' });
    expect(await commands['plan purchase'](notEnough)).toBe('Insufficient funds in the balance to activate the subscription');
    // The same failure is told again after the switch, which shows that the text is looked up at
    // each call.
    await i18n.changeLanguage('uk');
    expect(await commands['plan purchase'](notEnough)).toBe('Недостатньо коштів на балансі для активації абонемента');
    expect(refusalText(refused(429))).toBe('Забагато запитів: зачекайте хвилинку й спробуйте ще раз');
  });

  test('a refused token is left to the session end: the top-up tells nothing of its own', async () => {
    jest.spyOn(UserAPI, 'addCards').mockResolvedValue(refused(401, { message: 'Unauthorized' }) as never);
    expect(await requestPaymentPage('200', 'Top up balance')).toEqual({ kind: 'sessionEnded' });
    // Null is kept for the 401; the 500 below still gets its text.
    expect(failureText(refused(401, { message: 'Unauthorized' }))).toBeNull();
    expect(failureText(refused(500, { message: 'Database is down' }))).toBe('Database is down');
  });

  test('a command that words a refused token itself says the session ended, whichever toast comes last', async () => {
    await i18n.changeLanguage('uk');
    expect(refusalText(refused(401, { message: 'Unauthorized' }))).toBe('Сеанс завершено. Увійди знову за номером телефону.');
  });
});
