/*
 * Checks how closing a ride settles an unclear answer. When the exit call fails, the saga looks
 * for the contract among the open ones and among those without a photo; it resolves to true only
 * if both lists came and neither holds it. Otherwise it resolves to false and a toast tells why.
 */
import { runSaga } from 'redux-saga';

import { closeScooterContract } from './closing';
import { ScooterAPI } from '../../api/ScooterAPI';
import { showErrorToast } from '../../kit/toasts';

jest.mock('../../api/ScooterAPI', () => ({
  ScooterAPI: { exit: jest.fn(), getMyScooters: jest.fn(), getNoPhotosScooters: jest.fn() },
}));
jest.mock('../../kit/toasts', () => ({ showErrorToast: jest.fn(), warningTitle: (title: string) => title }));
jest.mock('../../translations/i18n', () => ({ t: (key: string) => key }));

const api = ScooterAPI as unknown as Record<'exit' | 'getMyScooters' | 'getNoPhotosScooters', jest.Mock>;
/**
 * Builds an answer in the API's shape from contract ids alone; with no ids it is an empty list
 * that did arrive, which differs from a failed load.
 */
const listOf = (...ids: string[]) => ({ contracts: ids.map((_id) => ({ _id, status: { value: 'stop' } })) });

/**
 * Closes contract `c1`, so a list with `c1` means the ride is not settled.
 */
const close = () =>
  runSaga({ dispatch: () => undefined, getState: () => ({}) }, closeScooterContract, { id: 'c1', photo: 'p.jpg' }).toPromise();

// A reset also drops the mocked answers, so no case can lean on those of the one before.
beforeEach(() => jest.resetAllMocks());

describe('a closing without a clear answer asks the back end what became of the ride', () => {
  test.each([
    ['its answer was lost', { status: 'error' }],
    ['a repeat is refused as closed already', { status: 409, data: { message: 'Contract is closed already' } }],
  ])('%s and the ride is no longer open: closed, no toast', async (_name, answer) => {
    api.exit.mockResolvedValue(answer);
    // Another ride, `c2`, is still open, which shows that the match is by id and not by an empty
    // list.
    api.getMyScooters.mockResolvedValue(listOf('c2'));
    api.getNoPhotosScooters.mockResolvedValue(listOf());
    await expect(close()).resolves.toBe(true);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  // Found in either list, the ride is not closed and the toast gives the exit call's own failure,
  // such as `Too many` for the 429. If a list fails to load, the outcome is unknown and the text
  // becomes `commandNotConfirmed`, even when the other list came back empty.
  test.each([
    ['still open', { status: 'error' }, listOf('c1'), listOf(), 'warningRequest'],
    [
      'still open, and the repeat was refused for coming too soon',
      { status: 429, data: { message: 'Too many' } },
      listOf('c1'),
      listOf(),
      'Too many',
    ],
    ['closed by the system and still without its photo', { status: 'error' }, listOf(), listOf('c1'), 'warningRequest'],
    ['unknown: the open contracts did not come', { status: 'error' }, { status: 'error' }, listOf(), 'commandNotConfirmed'],
    [
      'unknown: the contracts without photo did not come',
      { status: 'error' },
      listOf(),
      { status: 500, data: {} },
      'commandNotConfirmed',
    ],
  ])('the ride is %s: not closed, the toast tells', async (_name, answer, open, withoutPhoto, text) => {
    api.exit.mockResolvedValue(answer);
    api.getMyScooters.mockResolvedValue(open);
    api.getNoPhotosScooters.mockResolvedValue(withoutPhoto);
    await expect(close()).resolves.toBe(false);
    expect(jest.mocked(showErrorToast).mock.calls).toEqual([['warning', text]]);
  });

  test('an accepted closing asks nothing more', async () => {
    api.exit.mockResolvedValue({ success: true });
    await expect(close()).resolves.toBe(true);
    // A clear success needs no second look, so the open contracts are not requested.
    expect(api.getMyScooters).not.toHaveBeenCalled();
  });
});
