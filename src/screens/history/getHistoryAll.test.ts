/*
 * Checks how getHistoryAll turns the outcome of getContracts into either a list or null. Each test
 * replaces getContracts with a spy, and the spies are removed after each test.
 */
import { getHistoryAll } from './getHistoryAll';
import type { IContract } from '../../api/types';
import { UserAPI } from '../../api/UserAPI';

const ride = { _id: 'c1', createdAt: '2024-01-05T09:05:00.000Z' } as IContract;

afterEach(() => jest.restoreAllMocks());

describe('getHistoryAll', () => {
  test("asks for the contracts and gives the list in the answer's order", async () => {
    const second = { ...ride, _id: 'c2' };
    const spy = jest.spyOn(UserAPI, 'getContracts').mockResolvedValue([second, ride]);
    await expect(getHistoryAll()).resolves.toEqual([second, ride]);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test('drops entries that are not contracts records', async () => {
    // The two strays fail for different reasons: null has typeof 'object' and is caught by the
    // truthiness check, while 7 is truthy and is caught by the type check.
    jest.spyOn(UserAPI, 'getContracts').mockResolvedValue([null, ride, 7] as unknown as IContract[]);
    await expect(getHistoryAll()).resolves.toEqual([ride]);
  });

  // The rows hold functions so that the rejected promise is created only when the load calls for
  // it; one built with the table would be rejected before anything handled it.
  test.each<[string, () => Promise<unknown>]>([
    ['no answer', () => Promise.resolve({ status: 'error' })],
    ['an HTTP error', () => Promise.resolve({ status: 500, headers: {}, data: { message: 'down' } })],
    ['a body that is not a list', () => Promise.resolve({ contracts: [ride] })],
    ['an empty body', () => Promise.resolve(undefined)],
    ['a thrown error', () => Promise.reject(new Error('boom'))],
  ])('%s is a failure (null), not an empty history', async (_name, answer) => {
    jest.spyOn(UserAPI, 'getContracts').mockImplementation(answer as typeof UserAPI.getContracts);
    await expect(getHistoryAll()).resolves.toBeNull();
  });
});
