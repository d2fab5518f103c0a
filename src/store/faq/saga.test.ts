/*
 * Runs the FAQ saga alone against a mocked API and checks three outcomes: the actions it puts, the
 * toast shown and the exceptions reported. The warning helper is not mocked here, so its work is
 * seen through the arguments that reach `showErrorToast`.
 */
import { runSaga } from 'redux-saga';

import { fetchFAQ } from './saga';
import { ScooterAPI } from '../../api/ScooterAPI';
import { showErrorToast } from '../../kit/toasts';
import { crashReporting } from '../../platform/crashReporting';

jest.mock('../../api/ScooterAPI', () => ({ ScooterAPI: { getFAQ: jest.fn() } }));
jest.mock('../../kit/toasts', () => ({ showErrorToast: jest.fn(), warningTitle: (title: string) => title }));
jest.mock('../../translations/i18n', () => ({ t: (key: string) => key }));

type Act = { type: string; payload?: unknown };
const getFAQ = ScooterAPI.getFAQ as jest.Mock;
const faq = [{ question: { ua: 'Як?' }, answer: { ua: 'Так.' } }];

/**
 * Runs the saga to its end without a store and returns the actions it put, in order.
 */
const run = async () => {
  const dispatched: Act[] = [];
  await runSaga({ dispatch: (a: Act) => dispatched.push(a), getState: () => ({}) }, fetchFAQ).toPromise();
  return dispatched;
};

// Clears the recorded calls, so the counts below belong to one case.
beforeEach(() => jest.clearAllMocks());

describe('fetchFAQ', () => {
  test.each([
    ['stores the list', { faq }, faq],
    ['empties the FAQ for an answer without a list', {}, []],
  ])('%s', async (_name, answer, stored) => {
    getFAQ.mockResolvedValue(answer);
    expect(await run()).toEqual([{ type: 'SET_FAQ', payload: stored }]);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  const failed = (status: number, data: unknown) => ({ status, data, headers: {} });
  // The columns are the case name, the answer, the toast text (null for none) and the number of
  // crash reports. Only the thrown error is reported; failures that come as answers are not.
  test.each<[string, unknown, string | null, number]>([
    ['no answer', { status: 'error' }, 'warningRequest', 0],
    ['a server fault with a message', failed(500, { message: 'Injected failure' }), 'Injected failure', 0],
    ['a server fault without one', failed(502, {}), 'systemSomethingWrong', 0],
    ['too many requests without a message', failed(429, {}), 'tooManyRequests', 0],
    ['a refused token (the session end speaks)', failed(401, { message: 'Unauthorized' }), null, 0],
    ['an exception', new Error('storage'), 'warningRequest', 1],
  ])('%s keeps the stored FAQ and tells: %s', async (_name, answer, told, reports) => {
    if (answer instanceof Error) getFAQ.mockRejectedValue(answer);
    else getFAQ.mockResolvedValue(answer);
    // No action put means the stored list stays untouched.
    expect(await run()).toEqual([]);
    expect((showErrorToast as jest.Mock).mock.calls).toEqual(told ? [['warning', told]] : []);
    expect(crashReporting.captureException).toHaveBeenCalledTimes(reports);
  });
});
