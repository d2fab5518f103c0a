/*
 * Runs the riding sagas against a mocked back-end client and compares the actions they put, the
 * toasts they show and the requests they send. Most tests start one worker alone, so a refresh it
 * asks for is recorded but not carried out; the watcher tests start the root saga, where
 * dispatched actions do reach the workers. The central rule under test is that a failed answer to
 * a command decides nothing by itself: the open contracts read afterwards do. Timers are faked
 * wherever a worker waits or a watcher throttles.
 */
import { runSaga, stdChannel } from 'redux-saga';

import { createScooterContractAction, exitScooterAction, fetchMyScooters, updateMyScooterStatus } from './actions';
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
import type { ScooterStatuses } from './types';
import { ScooterAPI } from '../../api/ScooterAPI';
import { showErrorToast } from '../../kit/toasts';
import { crashReporting } from '../../platform/crashReporting';

// `resetAllMocks` strips these functions of their answers before each test, after which they
// return undefined. The workers take that as no answer, so a test must set up the calls it depends
// on.
jest.mock('../../api/ScooterAPI', () => ({
  ScooterAPI: {
    getMyScooters: jest.fn(),
    getNoPhotosScooters: jest.fn(),
    updateStatus: jest.fn(),
    startScooter: jest.fn(),
    exit: jest.fn(),
  },
}));
// `warningTitle` is a plain function, not a mock, so the reset before each test leaves it working
// and warnings arrive as the pair "warning" and text.
jest.mock('../../kit/toasts', () => ({ showErrorToast: jest.fn(), warningTitle: (title: string) => title }));
// Translation gives back the key, so an expected text such as `warningRequest` is a key, while a
// sentence in an expectation came from the back end's answer.
jest.mock('../../translations/i18n', () => ({ t: (key: string) => key }));

type Act = { type: string; payload?: unknown };
const api = ScooterAPI as unknown as Record<string, jest.Mock>;
const toast = showErrorToast as jest.Mock;

/**
 * Puts of the saga and actions sent by the test go through the same `dispatch`: it records the
 * action first and then feeds the channel, so in `dispatched` a watcher's reply stands after the
 * action that caused it. The state is an empty record; a test that needs contracts already held
 * has to call `runSaga` itself.
 */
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

beforeEach(() => {
  jest.resetAllMocks();
  // the back end's open contracts, read after a failed command: none
  api.getMyScooters.mockResolvedValue({ contracts: [] });
});

describe('contract fetches', () => {
  // An empty list is an answer and is stored, which takes ended rides off the screen. An HTTP
  // error has no `contracts` list, so nothing is put and the list shown stays.
  test.each([
    ['the answer list', { contracts }, [{ type: 'ADD_MY_SCOOTERS', payload: contracts }]],
    ['an empty list', { contracts: [] }, [{ type: 'ADD_MY_SCOOTERS', payload: [] }]],
    ['nothing for an HTTP error: the rides shown stay', { status: 500, data: {} }, []],
    ['nothing without an answer', { status: 'error' }, []],
  ])('open contracts: %s', async (_name, answer, expected) => {
    api.getMyScooters.mockResolvedValue(answer);
    const { dispatched, task } = start(fetchMyScootersSaga);
    await task.toPromise();
    expect(dispatched).toEqual(expected);
  });

  test('an exception keeps both lists and is reported once', async () => {
    api.getMyScooters.mockRejectedValue(new Error('storage'));
    api.getNoPhotosScooters.mockRejectedValue(new Error('storage'));
    const mine = start(fetchMyScootersSaga);
    const noPhoto = start(fetchMyScootersWithoutPhotoSaga);
    await Promise.all([mine.task.toPromise(), noPhoto.task.toPromise()]);
    expect(mine.dispatched).toEqual([]);
    expect(noPhoto.dispatched).toEqual([]);
    // Two failures but one report: the open-contracts worker passes its exception to crash
    // reporting, the one for contracts without a photo swallows it.
    expect(crashReporting.captureException).toHaveBeenCalledTimes(1);
  });

  // The two lists differ on purpose here: the same kind of answer would leave the open contracts
  // untouched, but it empties this list.
  test('contracts without photo: an answer without a list stores an empty one', async () => {
    api.getNoPhotosScooters.mockResolvedValue({ status: 404, data: {} });
    const { dispatched, task } = start(fetchMyScootersWithoutPhotoSaga);
    await task.toPromise();
    expect(dispatched).toEqual([{ type: 'SET_MY_SCOOTERS_WITHOUT_PHOTO', payload: [] }]);
  });
});

describe('updateMyScooterStatusSaga', () => {
  test('an accepted change stores the fresh contracts before loading ends, refreshes both lists, then calls back', async () => {
    const fresh = [{ _id: 'c1', status: { value: 'stop' } }];
    api.updateStatus.mockResolvedValue({ success: true });
    api.getMyScooters.mockResolvedValue({ contracts: fresh });
    const onSuccessCallback = jest.fn();
    const { types, dispatched, task } = start(
      updateMyScooterStatusSaga,
      updateMyScooterStatus({ _id: 'c1', status: 'stop', onSuccessCallback }),
    );
    await task.toPromise();
    expect(api.updateStatus).toHaveBeenCalledWith({ id: 'c1', status: 'stop' });
    // Index 3 is the list read by the worker itself, ahead of the closing loading action at index
    // 4. Were loading to end first, the card would be usable for a moment with the old status.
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
});

// Crosses six commands with nine kinds of failed answer, 54 tests in all. Each command says how
// the open contracts look if it was carried out and if it was not, and each case says which of the
// two the back end then shows.
describe('a riding command whose answer failed goes by the open contracts the back end holds', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const scooter = { _id: 's1', name: 42 } as IScooter;
  // The scooter is the same `s1` in each ride, since a start is recognised by scooter and status:
  // its contract id is not known when the answer is lost. `c1` is a contract that exists already,
  // `c9` one created by the command.
  const ride = (value: string, _id = 'c1') => ({ _id, status: { value }, scooter: { _id: 's1' } });

  interface Command {
    action: (onSuccessCallback: () => void) => Act;
    sent: 'updateStatus' | 'startScooter';
    before: unknown[];
    after: unknown[];
    /** The text when no readable refusal came. */
    fallback: string;
    /** What follows a success besides the list shown. */
    follows: Act[];
  }
  // A null status stands for a contract that is not in the open list. Cancelling is therefore
  // `status('exit', 'reservation', null)`: the reservation missing from the list is the proof that
  // it ended.
  const status = (to: ScooterStatuses, before: string | null, after: string | null): Command => ({
    action: (onSuccessCallback) => updateMyScooterStatus({ _id: 'c1', status: to, onSuccessCallback }),
    sent: 'updateStatus',
    before: before ? [ride(before)] : [],
    after: after ? [ride(after)] : [],
    fallback: 'warningRequest',
    follows: [{ type: 'FETCH_MY_SCOOTERS' }, { type: 'FETCH_MY_SCOOTERS_WITHOUT_PHOTO' }],
  });
  const commands: [string, Command][] = [
    [
      'reserve',
      {
        action: () => createScooterContractAction({ scooter, status: 'reservation' }),
        sent: 'startScooter',
        before: [],
        after: [ride('reservation', 'c9')],
        fallback: 'warningStart',
        follows: [{ type: 'CLEAR_MY_SCOOTERS_WITHOUT_PHOTO' }],
      },
    ],
    [
      'start',
      {
        // The failed answer carries no `_id`, so the `c9` expected in the follow-up to "normal"
        // can come only from the open contracts read afterwards. This is what lets a scan finish
        // although its answer was lost.
        action: () => createScooterContractAction({ scooter, withUpdateToNormal: true }),
        sent: 'startScooter',
        before: [],
        after: [ride('start', 'c9')],
        fallback: 'warningStart',
        follows: [
          { type: 'UPDATE_SCOOTER_STATUS', payload: { _id: 'c9', status: 'normal' } },
          { type: 'CLEAR_MY_SCOOTERS_WITHOUT_PHOTO' },
        ],
      },
    ],
    ['pause', status('pause', 'normal', 'pause')],
    ['resume', status('normal', 'pause', 'normal')],
    ['cancel', status('exit', 'reservation', null)],
    ['stop', status('stop', 'normal', 'stop')],
  ];

  const TOO_MANY = { status: 429, data: { message: 'Too many requests: wait a moment before repeating the command' } };
  // The parts are the test's name, the answer to the command, what the next read of the open
  // contracts shows, and the toast text. A null text means success without a toast; `fallback`
  // stands for the command's own default text.
  type Case = [string, unknown, 'after' | 'before' | 'unreadable', string | null];
  // The 409 and 429 cases come twice, with opposite ends: the same refusal is a success when the
  // list shows the change, and an error when it does not. An unreadable list gives neither
  // verdict, so the rider gets `commandNotConfirmed` instead of the fallback.
  const cases: Case[] = [
    ['answer lost, change made', { status: 'error' }, 'after', null],
    ['answer lost, change not made', { status: 'error' }, 'before', 'fallback'],
    ['a 409 to the copy, change made', { status: 409, data: { message: 'Cannot change status' } }, 'after', null],
    ['a 429 to the copy, change made', TOO_MANY, 'after', null],
    ['a 429, change not made: its message', TOO_MANY, 'before', 'Too many requests: wait a moment before repeating the command'],
    ['a 429 without a message, change not made', { status: 429, data: {} }, 'before', 'tooManyRequests'],
    ['a refusal with a message', { status: 409, data: { message: 'Scooter is busy' } }, 'before', 'Scooter is busy'],
    ['a refusal that is not JSON', { status: 502 }, 'before', 'fallback'],
    ['answer lost, state unreadable', { status: 'error' }, 'unreadable', 'commandNotConfirmed'],
  ];

  test.each(commands.flatMap(([name, command]) => cases.map((c) => [name, c[0], command, c] as const)))(
    '%s: %s',
    async (_command, _case, command, [, answer, reread, text]) => {
      api[command.sent].mockResolvedValue(answer);
      api.getMyScooters.mockResolvedValue(reread === 'unreadable' ? { status: 'error' } : { contracts: command[reread] });
      const onSuccessCallback = jest.fn();
      // The cast is needed because the two sagas take different action types, and the table does
      // not tell the compiler which one belongs to the command.
      const { dispatched } = start(
        command.sent === 'updateStatus' ? updateMyScooterStatusSaga : createScooterContractSaga,
        command.action(onSuccessCallback) as never,
      );
      // One second of fake time is well past the 100 ms wait before the refresh in
      // `createScooterContractSaga`, so the worker has run to its end.
      await jest.advanceTimersByTimeAsync(1000);

      const done = text === null;
      expect(toast.mock.calls).toEqual(done ? [] : [['warning', text === 'fallback' ? command.fallback : text]]);
      // the list read is shown, whatever it says
      if (reread !== 'unreadable') expect(dispatched).toContainEqual({ type: 'ADD_MY_SCOOTERS', payload: command[reread] });
      // Absence matters as much as presence: after a failed start, clearing the contracts without
      // a photo or asking for "normal" would act on a ride that does not exist.
      for (const step of command.follows) {
        if (done) expect(dispatched).toContainEqual(step);
        else expect(dispatched).not.toContainEqual(step);
      }
      // The start and reserve commands do not pass the callback on, so its count says something
      // for the status commands alone.
      if (command.sent === 'updateStatus') expect(onSuccessCallback).toHaveBeenCalledTimes(done ? 1 : 0);
    },
  );

  // `onSettled` differs from `onSuccessCallback` in that it is told of failures too. Comparing the
  // whole call list catches a second call as well as a wrong value: `[[false]]` means one call
  // with false.
  test.each([
    ['taken', { success: true }, [ride('normal')], [[true]]],
    ['refused', { status: 409, data: { message: 'Scooter is busy' } }, [ride('reservation')], [[false]]],
    ['lost and not made', { status: 'error' }, [ride('reservation')], [[false]]],
  ])('a status command %s tells its end once', async (_name, answer, after, settled) => {
    api.updateStatus.mockResolvedValue(answer);
    api.getMyScooters.mockResolvedValue({ contracts: after });
    const onSettled = jest.fn();
    start(updateMyScooterStatusSaga, updateMyScooterStatus({ _id: 'c1', status: 'normal', onSettled }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(onSettled.mock.calls).toEqual(settled);
  });

  // The lost answer is judged by the list, where the new contract is already at "normal". That
  // counts as a start carried out, and the missing `UPDATE_SCOOTER_STATUS` shows that no needless
  // second command follows.
  test('a start the back end already moved on to "normal" is not asked for "normal" again', async () => {
    api.startScooter.mockResolvedValue({ status: 'error' });
    api.getMyScooters.mockResolvedValue({ contracts: [ride('normal', 'c9')] });
    const { types } = start(createScooterContractSaga, createScooterContractAction({ scooter, withUpdateToNormal: true }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(types()).toEqual(['FETCH_MY_SCOOTERS_WITHOUT_TROTLE', 'ADD_MY_SCOOTERS', 'CLEAR_MY_SCOOTERS_WITHOUT_PHOTO']);
    expect(toast).not.toHaveBeenCalled();
  });

  // The exception is turned into an error record, so the usual path goes on: the list is read,
  // shows "normal" instead of "pause", and the fallback is toasted. Loading still ends, and
  // neither refresh action is put.
  test('a call that throws is judged as one without an answer', async () => {
    api.updateStatus.mockRejectedValue(new Error('storage'));
    api.getMyScooters.mockResolvedValue({ contracts: [ride('normal')] });
    const { types, task } = start(updateMyScooterStatusSaga, updateMyScooterStatus({ _id: 'c1', status: 'pause' }));
    await task.toPromise();
    expect(types()).toEqual(['SET_MY_SCOOTERS_LOADING', 'ADD_MY_SCOOTERS', 'SET_MY_SCOOTERS_LOADING']);
    expect(toast.mock.calls).toEqual([['warning', 'warningRequest']]);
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

  // The two refreshes have different jobs: the first brings in the new contract, the second
  // follows the request for "normal". `ADD_MY_SCOOTERS` is missing because an accepted answer
  // needs no list to judge it and no watcher is running to serve the refreshes.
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

  // An empty record and null must end in the same request: both coordinates are sent as null, not
  // left out. Without `withUpdateToNormal` no status change follows, and the second refresh drops
  // out with it.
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

  // The answer is no failure, so the start counts as done, but there is no id to send on to
  // "normal".
  test('an answer without _id asks for no "normal" and still clears the contracts without photo', async () => {
    const { types } = await run({}, { withUpdateToNormal: true });
    expect(types()).toEqual(['FETCH_MY_SCOOTERS_WITHOUT_TROTLE', 'CLEAR_MY_SCOOTERS_WITHOUT_PHOTO']);
  });

  // The default empty list shows no new contract, so these refusals stand. The message "Pay on
  // your balance" is what brings the balance refresh, with or without a localised text; when that
  // text is missing a translation key is shown, not the English message.
  test.each([
    [
      'too little money: the server text and a balance refresh',
      { status: 400, data: { message: 'Pay on your balance', lang: { ua: 'Поповніть баланс' } } },
      'Поповніть баланс',
      ['FETCH_MY_SCOOTERS_WITHOUT_TROTLE', 'ADD_MY_SCOOTERS', 'GET_USER_BALANCE_DATA'],
    ],
    [
      'too little money without a server text',
      { status: 400, data: { message: 'Pay on your balance' } },
      'noMoneyInBallance',
      ['FETCH_MY_SCOOTERS_WITHOUT_TROTLE', 'ADD_MY_SCOOTERS', 'GET_USER_BALANCE_DATA'],
    ],
    [
      'a banned rider',
      { status: 403, data: { data: { code: 'userBanned' }, lang: { ua: 'Заблоковано' } } },
      'Заблоковано',
      ['FETCH_MY_SCOOTERS_WITHOUT_TROTLE', 'ADD_MY_SCOOTERS'],
    ],
    ['another refusal', { status: 500, data: {} }, 'warningStart', ['FETCH_MY_SCOOTERS_WITHOUT_TROTLE', 'ADD_MY_SCOOTERS']],
  ])('%s', async (_name, answer, text, expectedTypes) => {
    const { types } = await run(answer, { withUpdateToNormal: true });
    expect(types()).toEqual(expectedTypes);
    expect(toast).toHaveBeenCalledWith('warning', text);
  });

  // Contract `c5` matches the scooter and has a status that a completed start could have. What
  // rules it out is that it was open before the command was sent; if it counted, the refusal would
  // pass for a success and the rider would see no message.
  test('a refused start of a scooter the rider already rides is the refusal: the ride open before proves nothing', async () => {
    const riding = { _id: 'c5', status: { value: 'normal' }, scooter: { _id: 's1' } };
    api.startScooter.mockResolvedValue({ status: 409, data: { message: 'Scooter is busy' } });
    api.getMyScooters.mockResolvedValue({ contracts: [riding] });
    const dispatched: Act[] = [];
    // The ride must be in the state before the saga starts, since that is where the ids known
    // beforehand come from. The shared `start` helper has an empty state, so the saga is run
    // directly here.
    const state = { myScooters: { myScooters: [riding] } };
    runSaga(
      { dispatch: (a: Act) => dispatched.push(a), getState: () => state },
      createScooterContractSaga,
      createScooterContractAction({ scooter, withUpdateToNormal: true }),
    );
    await jest.advanceTimersByTimeAsync(1000);
    expect(toast.mock.calls).toEqual([['warning', 'Scooter is busy']]);
    expect(dispatched).not.toContainEqual(expect.objectContaining({ type: 'UPDATE_SCOOTER_STATUS' }));
    expect(dispatched).not.toContainEqual({ type: 'CLEAR_MY_SCOOTERS_WITHOUT_PHOTO' });
  });

  test('no answer is reported as "Error in createScooterContract"', async () => {
    const { types } = await run({ status: 'error' });
    expect(types()).toEqual(['FETCH_MY_SCOOTERS_WITHOUT_TROTLE', 'ADD_MY_SCOOTERS']);
    expect(toast).toHaveBeenCalledWith('warning', 'warningStart');
    // The first argument of the first report is taken: the worker reports an error of its own
    // making for a missing answer, apart from the toast the rider sees.
    const [error] = (crashReporting.captureException as jest.Mock).mock.calls[0];
    expect((error as Error).message).toBe('Error in createScooterContract');
  });

  // At 99 ms nothing has been put, and one more millisecond releases the refresh; the clearing
  // follows in the same step, so it waits for the delay as well.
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

  // No time has to pass for the two reads, which shows that they bypass the throttled actions.
  // Loading ends before the lists arrive, so a slow refresh does not hold up the screen.
  test('an accepted closing sends the photo name and "null" lock image, then reads both lists again at once', async () => {
    api.exit.mockResolvedValue({ success: true, contract: { _id: 'c1', status: { value: 'exit' } } });
    api.getNoPhotosScooters.mockResolvedValue({ contracts: [] });
    const { dispatched } = start(
      exitScooterSaga,
      exitScooterAction({ id: 'c1', photo: 'p.jpg', coords: { lat: null, lon: null } }),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(api.exit).toHaveBeenCalledWith({
      id: 'c1',
      data: { cableImg: 'p.jpg', closedLockImg: 'null', coords: { lat: null, lon: null } },
    });
    expect(dispatched).toEqual([
      { type: 'SET_MY_SCOOTERS_LOADING', payload: false },
      { type: 'ADD_MY_SCOOTERS', payload: [] },
      { type: 'SET_MY_SCOOTERS_WITHOUT_PHOTO', payload: [] },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('without coordinates the closing sends an empty record', async () => {
    api.exit.mockResolvedValue({ success: true });
    start(exitScooterSaga, exitScooterAction({ id: 'c1', photo: 'p.jpg' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(api.exit.mock.calls[0][0].data.coords).toEqual({});
  });

  // The first three cases go on to read both lists, find `c1` still open and keep the refusal. The
  // exception takes a shorter path: it is toasted with its own text and returns false without a
  // read.
  test.each([
    [
      'a refusal with the server text',
      { status: 409, data: { message: 'Contract is closed already' } },
      'Contract is closed already',
    ],
    ['a 500 without a text', { status: 500, data: {} }, 'warningRequest'],
    ['no answer', { status: 'error' }, 'warningRequest'],
    ['an exception', new Error('storage'), 'Error in exitScooter'],
  ])('%s: the ride is not closed, the toast shows and loading ends false', async (_name, answer, text) => {
    // the back end still holds the stopped ride
    api.getMyScooters.mockResolvedValue({ contracts: [{ _id: 'c1', status: { value: 'stop' } }] });
    // This list has to be readable too. Left without an answer it would make the state of the
    // contract unknown, and the toast would be `commandNotConfirmed` instead of the expected text.
    api.getNoPhotosScooters.mockResolvedValue({ contracts: [] });
    if (answer instanceof Error) api.exit.mockRejectedValue(answer);
    else api.exit.mockResolvedValue(answer);
    // The closing runs alone first because its boolean result is what tells a caller whether the
    // ride is closed; the second run, through the exit worker, checks that loading ends. Hence the
    // same toast is expected twice.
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

  // The request never settles, so the loading action can come only from the cleanup that
  // cancelling triggers. It is put synchronously, which is why nothing is awaited after `cancel`;
  // without it the screen would stay in its loading state.
  test('a cancelled closing still puts loading false', async () => {
    api.exit.mockImplementation(() => new Promise(() => undefined));
    const { dispatched, task } = start(exitScooterSaga, exitScooterAction({ id: 'c1', photo: 'p.jpg' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(dispatched).toEqual([]);
    task.cancel();
    expect(dispatched).toEqual([{ type: 'SET_MY_SCOOTERS_LOADING', payload: false }]);
  });

  // The contract stays in the open list, so the 500 is a real failure and not a lost success. The
  // second call must reach the back end again: a failed closing leaves nothing behind that blocks
  // it.
  test('a failed closing can be sent again', async () => {
    api.getMyScooters.mockResolvedValue({ contracts: [{ _id: 'c1', status: { value: 'stop' } }] });
    api.getNoPhotosScooters.mockResolvedValue({ contracts: [] });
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

  // At time 0 the first throttled action runs at once, and of the two others just the latest is
  // kept; the unthrottled one runs beside them, which makes two calls. The kept action runs at
  // 10000 ms as the third, and a further 20000 ms bring no more.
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

  // The requests are answered in reverse. The later one holds the higher ticket and is stored
  // first; when the earlier answer arrives, its ticket is below the stored one and it is dropped.
  // With tickets 1 and 2, 1 < 2 refuses the old list, which would otherwise bring back `c1` over
  // `c2`.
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
    // The third request has a ticket above the stored one, so its answer passes the gate, and the
    // empty list clears the screen.
    answers[2]({ contracts: [] });
    await jest.advanceTimersByTimeAsync(0);
    expect(dispatched.filter((a) => a.type === 'ADD_MY_SCOOTERS').at(-1)).toEqual({ type: 'ADD_MY_SCOOTERS', payload: [] });
    task.cancel();
  });

  test('SELECT_SCOOTER is answered by SET_SELECTED_SCOOTER with the same payload', () => {
    const { dispatch, dispatched, task } = start(myScooterSaga);
    dispatch({ type: 'SELECT_SCOOTER', payload: null });
    // Index 0 is the dispatched action itself and index 1 the watcher's reply. The null payload
    // has to go through unchanged, as it is how a selection is removed.
    expect(dispatched[1]).toEqual({ type: 'SET_SELECTED_SCOOTER', payload: null });
    task.cancel();
  });
});
