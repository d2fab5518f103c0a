import { runSaga, stdChannel } from 'redux-saga';

import {
  createScooterContractAction,
  exitScooterAction,
  fetchMyScooters,
  updateMyScooterStatus,
} from './actions';
import { closeScooterContract } from './closing';
import {
  createScooterContractSaga,
  exitScooterSaga,
  fetchMyScootersSaga,
  fetchMyScootersWithoutPhotoSaga,
  myScooterSaga,
  updateMyScooterStatusSaga,
} from './saga';
import type { IScooter } from '../allScooters';
import { ScooterAPI } from '../../api/ScooterAPI';
import { showErrorToast } from '../../kit/toasts';
import { crashReporting } from '../../platform/crashReporting';

jest.mock('../../api/ScooterAPI', () => ({
  ScooterAPI: {
    getMyScooters: jest.fn(),
    getNoPhotosScooters: jest.fn(),
    updateStatus: jest.fn(),
    startScooter: jest.fn(),
    exit: jest.fn(),
  },
}));
jest.mock('../../kit/toasts', () => ({ showErrorToast: jest.fn(), warningTitle: (title: string) => title }));
jest.mock('../../translations/i18n', () => ({ t: (key: string) => key }));

type Act = { type: string; payload?: unknown };
const api = ScooterAPI as unknown as Record<string, jest.Mock>;
const toast = showErrorToast as jest.Mock;

const start = <A extends unknown[]>(saga: (...args: A) => Generator, ...args: A) => {
  const channel = stdChannel<Act>();
  const dispatched: Act[] = [];
  const dispatch = (a: Act) => {
    dispatched.push(a);
    channel.put(a);
  };
  const task = runSaga({ channel, dispatch, getState: () => ({}) }, saga, ...args);
  return { dispatched, dispatch, task, types: () => dispatched.map((a) => a.type) };
};

const contracts = [{ _id: 'c1', status: { value: 'normal' } }];

beforeEach(() => jest.clearAllMocks());

describe('contract fetches', () => {
  test.each([
    ['the answer list', { contracts }, contracts],
    ['an empty list for an HTTP error', { status: 500, data: {} }, []],
    ['an empty list without an answer', { status: 'error' }, []],
  ])('open contracts: %s', async (_name, answer, expected) => {
    api.getMyScooters.mockResolvedValue(answer);
    const { dispatched, task } = start(fetchMyScootersSaga);
    await task.toPromise();
    expect(dispatched).toEqual([{ type: 'ADD_MY_SCOOTERS', payload: expected }]);
  });

  test('an exception empties the open contracts and is reported, but keeps the contracts without photo', async () => {
    api.getMyScooters.mockRejectedValue(new Error('storage'));
    api.getNoPhotosScooters.mockRejectedValue(new Error('storage'));
    const mine = start(fetchMyScootersSaga);
    const noPhoto = start(fetchMyScootersWithoutPhotoSaga);
    await Promise.all([mine.task.toPromise(), noPhoto.task.toPromise()]);
    expect(mine.dispatched).toEqual([{ type: 'ADD_MY_SCOOTERS', payload: [] }]);
    expect(noPhoto.dispatched).toEqual([]);
    expect(crashReporting.captureException).toHaveBeenCalledTimes(1);
  });

  test('contracts without photo: an answer without a list stores an empty one', async () => {
    api.getNoPhotosScooters.mockResolvedValue({ status: 404, data: {} });
    const { dispatched, task } = start(fetchMyScootersWithoutPhotoSaga);
    await task.toPromise();
    expect(dispatched).toEqual([{ type: 'SET_MY_SCOOTERS_WITHOUT_PHOTO', payload: [] }]);
  });
});

describe('updateMyScooterStatusSaga', () => {
  const run = async (answer: unknown) => {
    const onSuccessCallback = jest.fn();
    if (answer instanceof Error) api.updateStatus.mockRejectedValue(answer);
    else api.updateStatus.mockResolvedValue(answer);
    const s = start(updateMyScooterStatusSaga, updateMyScooterStatus({ _id: 'c1', status: 'stop', onSuccessCallback }));
    await s.task.toPromise();
    return { ...s, onSuccessCallback };
  };

  test('an accepted change stores the fresh contracts before loading ends, refreshes both lists, then calls back', async () => {
    const fresh = [{ _id: 'c1', status: { value: 'stop' } }];
    api.getMyScooters.mockResolvedValue({ contracts: fresh });
    const { types, dispatched, onSuccessCallback } = await run({ success: true });
    expect(api.updateStatus).toHaveBeenCalledWith({ id: 'c1', status: 'stop' });
    expect(dispatched[3]).toEqual({ type: 'ADD_MY_SCOOTERS', payload: fresh });
    expect(types()).toEqual([
      'SET_MY_SCOOTERS_LOADING',
      'FETCH_MY_SCOOTERS',
      'FETCH_MY_SCOOTERS_WITHOUT_PHOTO',
      'ADD_MY_SCOOTERS',
      'SET_MY_SCOOTERS_LOADING',
    ]);
    expect(onSuccessCallback).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    ['the contract unchanged', { contracts }],
    ['the list unreadable', { status: 'error' }],
  ])('no answer, and the back end shows %s: nothing follows, no toast', async (_name, reread) => {
    api.getMyScooters.mockResolvedValue(reread);
    const { dispatched, onSuccessCallback } = await run({ status: 'error' });
    expect(dispatched).toEqual([
      { type: 'SET_MY_SCOOTERS_LOADING', payload: true },
      { type: 'SET_MY_SCOOTERS_LOADING', payload: false },
    ]);
    expect(onSuccessCallback).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    ['stop', [{ _id: 'c1', status: { value: 'stop' } }]],
    ['exit', []],
  ])('a lost answer to "%s" the back end carried out: the lists are refreshed and the callback runs', async (status, reread) => {
    api.getMyScooters.mockResolvedValue({ contracts: reread });
    api.updateStatus.mockResolvedValue({ status: 'error' });
    const onSuccessCallback = jest.fn();
    const s = start(updateMyScooterStatusSaga, updateMyScooterStatus({ _id: 'c1', status: status as 'stop', onSuccessCallback }));
    await s.task.toPromise();
    expect(s.types()).toEqual([
      'SET_MY_SCOOTERS_LOADING',
      'FETCH_MY_SCOOTERS',
      'FETCH_MY_SCOOTERS_WITHOUT_PHOTO',
      'ADD_MY_SCOOTERS',
      'SET_MY_SCOOTERS_LOADING',
    ]);
    expect(onSuccessCallback).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    ['409 with the server text', { status: 409, data: { message: 'Busy' } }, 'Busy'],
    ['429 without a text', { status: 429, data: {} }, 'warningRequest'],
    ['another refusal', { status: 500, data: {} }, 'warningRequest'],
    ['an exception', new Error('storage'), 'warningRequest'],
  ])('%s: no refresh, no callback, loading back to false', async (_name, answer, text) => {
    const { dispatched, onSuccessCallback } = await run(answer);
    expect(dispatched).toEqual([
      { type: 'SET_MY_SCOOTERS_LOADING', payload: true },
      { type: 'SET_MY_SCOOTERS_LOADING', payload: false },
    ]);
    expect(onSuccessCallback).not.toHaveBeenCalled();
    if (text) expect(toast).toHaveBeenCalledWith('warning', text);
    else expect(toast).not.toHaveBeenCalled();
  });
});

describe('createScooterContractSaga', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const scooter = { _id: 's1', name: 42 } as IScooter;

  const run = async (answer: unknown, payload: Partial<Parameters<typeof createScooterContractAction>[0]> = {}) => {
    api.startScooter.mockResolvedValue(answer);
    const s = start(createScooterContractSaga, createScooterContractAction({ scooter, ...payload }));
    await jest.advanceTimersByTimeAsync(1000);
    return s;
  };

  test('a scan goes on to "normal", refreshes twice and clears the contracts without photo', async () => {
    const { dispatched } = await run(
      { _id: 'c9', status: { value: 'start' } },
      { position: { latitude: 50, longitude: 30 }, withUpdateToNormal: true },
    );
    expect(api.startScooter).toHaveBeenCalledWith({ userCoords: { lat: 50, lon: 30 }, scooterId: 's1', status: 'start' });
    expect(dispatched).toEqual([
      { type: 'FETCH_MY_SCOOTERS_WITHOUT_TROTLE' },
      { type: 'UPDATE_SCOOTER_STATUS', payload: { _id: 'c9', status: 'normal' } },
      { type: 'FETCH_MY_SCOOTERS_WITHOUT_TROTLE' },
      { type: 'CLEAR_MY_SCOOTERS_WITHOUT_PHOTO' },
    ]);
  });

  test.each([
    ['an empty position', {}],
    ['no position', null],
  ])('a reservation with %s sends null coordinates and stays a reservation', async (_name, position) => {
    const { types } = await run({ _id: 'c9' }, { position, status: 'reservation' });
    expect(api.startScooter).toHaveBeenCalledWith({
      userCoords: { lat: null, lon: null },
      scooterId: 's1',
      status: 'reservation',
    });
    expect(types()).toEqual(['FETCH_MY_SCOOTERS_WITHOUT_TROTLE', 'CLEAR_MY_SCOOTERS_WITHOUT_PHOTO']);
  });

  test('an answer without _id asks for no "normal" and still clears the contracts without photo', async () => {
    const { types } = await run({}, { withUpdateToNormal: true });
    expect(types()).toEqual(['FETCH_MY_SCOOTERS_WITHOUT_TROTLE', 'CLEAR_MY_SCOOTERS_WITHOUT_PHOTO']);
  });

  test.each([
    [
      'too little money: the server text and a balance refresh',
      { status: 400, data: { message: 'Pay on your balance', lang: { ua: 'Поповніть баланс' } } },
      'Поповніть баланс',
      ['FETCH_MY_SCOOTERS_WITHOUT_TROTLE', 'GET_USER_BALANCE_DATA'],
    ],
    [
      'too little money without a server text',
      { status: 400, data: { message: 'Pay on your balance' } },
      'noMoneyInBallance',
      ['FETCH_MY_SCOOTERS_WITHOUT_TROTLE', 'GET_USER_BALANCE_DATA'],
    ],
    [
      'a banned rider',
      { status: 403, data: { data: { code: 'userBanned' }, lang: { ua: 'Заблоковано' } } },
      'Заблоковано',
      ['FETCH_MY_SCOOTERS_WITHOUT_TROTLE'],
    ],
    ['another refusal', { status: 500, data: {} }, 'warningStart', ['FETCH_MY_SCOOTERS_WITHOUT_TROTLE']],
  ])('%s', async (_name, answer, text, expectedTypes) => {
    const { types } = await run(answer, { withUpdateToNormal: true });
    expect(types()).toEqual(expectedTypes);
    expect(toast).toHaveBeenCalledWith('warning', text);
  });

  test('no answer is reported as "Error in createScooterContract"', async () => {
    const { types } = await run({ status: 'error' });
    expect(types()).toEqual(['FETCH_MY_SCOOTERS_WITHOUT_TROTLE']);
    expect(toast).toHaveBeenCalledWith('warning', 'warningStart');
    const [error] = (crashReporting.captureException as jest.Mock).mock.calls[0];
    expect((error as Error).message).toBe('Error in createScooterContract');
  });

  test('the refresh waits 100 ms after the answer', async () => {
    api.startScooter.mockResolvedValue({ _id: 'c9' });
    const { types } = start(createScooterContractSaga, createScooterContractAction({ scooter }));
    await jest.advanceTimersByTimeAsync(99);
    expect(types()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(types()).toEqual(['FETCH_MY_SCOOTERS_WITHOUT_TROTLE', 'CLEAR_MY_SCOOTERS_WITHOUT_PHOTO']);
  });
});

describe('exitScooterSaga', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an accepted closing sends the photo name and "null" lock image, refreshes now and 3000 ms later', async () => {
    api.exit.mockResolvedValue({ success: true, contract: { _id: 'c1', status: { value: 'exit' } } });
    const { dispatched, types } = start(
      exitScooterSaga,
      exitScooterAction({ id: 'c1', photo: 'p.jpg', coords: { lat: null, lon: null } }),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(api.exit).toHaveBeenCalledWith({
      id: 'c1',
      data: { cableImg: 'p.jpg', closedLockImg: 'null', coords: { lat: null, lon: null } },
    });
    expect(dispatched).toEqual([{ type: 'SET_MY_SCOOTERS_LOADING', payload: false }, { type: 'FETCH_MY_SCOOTERS' }]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(types()).toEqual(['SET_MY_SCOOTERS_LOADING', 'FETCH_MY_SCOOTERS', 'FETCH_MY_SCOOTERS_WITHOUT_PHOTO']);
    expect(toast).not.toHaveBeenCalled();
  });

  test('without coordinates the closing sends an empty record', async () => {
    api.exit.mockResolvedValue({ success: true });
    start(exitScooterSaga, exitScooterAction({ id: 'c1', photo: 'p.jpg' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(api.exit.mock.calls[0][0].data.coords).toEqual({});
  });

  test.each([
    ['a refusal with the server text', { status: 409, data: { message: 'Contract is closed already' } }, 'Contract is closed already'],
    ['a 500 without a text', { status: 500, data: {} }, 'warningRequest'],
    ['no answer', { status: 'error' }, 'warningRequest'],
    ['an exception', new Error('storage'), 'Error in exitScooter'],
  ])('%s: the ride is not closed, the toast shows and loading ends false', async (_name, answer, text) => {
    if (answer instanceof Error) api.exit.mockRejectedValue(answer);
    else api.exit.mockResolvedValue(answer);
    const closing = start(closeScooterContract, { id: 'c1', photo: 'p.jpg' });
    await jest.advanceTimersByTimeAsync(0);
    await expect(closing.task.toPromise()).resolves.toBe(false);

    const { dispatched } = start(exitScooterSaga, exitScooterAction({ id: 'c1', photo: 'p.jpg' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(dispatched[0]).toEqual({ type: 'SET_MY_SCOOTERS_LOADING', payload: false });
    expect(toast.mock.calls).toEqual([
      ['warning', text],
      ['warning', text],
    ]);
  });

  test('a cancelled closing still puts loading false', async () => {
    api.exit.mockImplementation(() => new Promise(() => undefined));
    const { dispatched, task } = start(exitScooterSaga, exitScooterAction({ id: 'c1', photo: 'p.jpg' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(dispatched).toEqual([]);
    task.cancel();
    expect(dispatched).toEqual([{ type: 'SET_MY_SCOOTERS_LOADING', payload: false }]);
  });

  test('a failed closing can be sent again', async () => {
    api.exit.mockResolvedValueOnce({ status: 500, data: {} }).mockResolvedValueOnce({ success: true });
    const first = start(closeScooterContract, { id: 'c1', photo: 'p.jpg' });
    await expect(first.task.toPromise()).resolves.toBe(false);
    const second = start(closeScooterContract, { id: 'c1', photo: 'p.jpg' });
    await expect(second.task.toPromise()).resolves.toBe(true);
    expect(api.exit).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('myScooterSaga watchers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the contract fetch is throttled to one per 10000 ms; the unthrottled one is not', async () => {
    api.getMyScooters.mockResolvedValue({ contracts: [] });
    const { dispatch, task } = start(myScooterSaga);
    dispatch(fetchMyScooters());
    dispatch(fetchMyScooters());
    dispatch(fetchMyScooters());
    dispatch({ type: 'FETCH_MY_SCOOTERS_WITHOUT_TROTLE' });
    await jest.advanceTimersByTimeAsync(9999);
    expect(api.getMyScooters).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.getMyScooters).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(20000);
    expect(api.getMyScooters).toHaveBeenCalledTimes(3);
    task.cancel();
  });

  test('a throttled and an unthrottled fetch share one worker: a stale answer never overwrites a newer one', async () => {
    const answers: ((value: unknown) => void)[] = [];
    api.getMyScooters.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { dispatch, dispatched, task } = start(myScooterSaga);
    dispatch(fetchMyScooters());
    dispatch({ type: 'FETCH_MY_SCOOTERS_WITHOUT_TROTLE' });
    expect(answers).toHaveLength(2);
    const newer = [{ _id: 'c2', status: { value: 'normal' } }];
    answers[1]({ contracts: newer });
    await jest.advanceTimersByTimeAsync(0);
    answers[0]({ contracts });
    await jest.advanceTimersByTimeAsync(0);
    expect(dispatched.filter((a) => a.type === 'ADD_MY_SCOOTERS')).toEqual([{ type: 'ADD_MY_SCOOTERS', payload: newer }]);

    // answers in the order of their requests are all stored
    dispatch({ type: 'FETCH_MY_SCOOTERS_WITHOUT_TROTLE' });
    answers[2]({ contracts: [] });
    await jest.advanceTimersByTimeAsync(0);
    expect(dispatched.filter((a) => a.type === 'ADD_MY_SCOOTERS').at(-1)).toEqual({ type: 'ADD_MY_SCOOTERS', payload: [] });
    task.cancel();
  });

  test('SELECT_SCOOTER is answered by SET_SELECTED_SCOOTER with the same payload', () => {
    const { dispatch, dispatched, task } = start(myScooterSaga);
    dispatch({ type: 'SELECT_SCOOTER', payload: null });
    expect(dispatched[1]).toEqual({ type: 'SET_SELECTED_SCOOTER', payload: null });
    task.cancel();
  });
});
