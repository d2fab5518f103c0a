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

const run = async () => {
  const dispatched: Act[] = [];
  await runSaga({ dispatch: (a: Act) => dispatched.push(a), getState: () => ({}) }, fetchFAQ).toPromise();
  return dispatched;
};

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

  test.each([
    ['no answer', { status: 'error' }, 0],
    ['an HTTP error', { status: 502, data: {} }, 0],
    ['an exception', new Error('storage'), 1],
  ])('%s keeps the stored FAQ and shows "warningRequest"', async (_name, answer, reports) => {
    if (answer instanceof Error) getFAQ.mockRejectedValue(answer);
    else getFAQ.mockResolvedValue(answer);
    expect(await run()).toEqual([]);
    expect(showErrorToast).toHaveBeenCalledWith('warning', 'warningRequest');
    expect(crashReporting.captureException).toHaveBeenCalledTimes(reports);
  });
});
