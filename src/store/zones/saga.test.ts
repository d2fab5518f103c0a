/*
 * Checks the way of zones from server answer to action: first the conversion of single entries and
 * lists, then the two load sagas with the API, toasts and translations mocked. The sagas run
 * without a reducer, so their dispatched actions are the result, and an empty list of actions
 * means the stored data stays as it was. The two loads differ on failure: for zones only an
 * exception of the request shows a toast, while the notices by colour also tell the user about
 * most failed answers.
 */
import { runSaga } from 'redux-saga';

import { toZone, toZones } from './convert';
import { fetchZones, fetchZonesConfig } from './saga';
import type { IServerZone } from './types';
import { ScooterAPI } from '../../api/ScooterAPI';
import { showErrorToast } from '../../kit/toasts';
import { crashReporting } from '../../platform/crashReporting';

jest.mock('../../api/ScooterAPI', () => ({ ScooterAPI: { getZones: jest.fn(), getZonesConfig: jest.fn() } }));
jest.mock('../../kit/toasts', () => ({ showErrorToast: jest.fn(), warningTitle: (title: string) => title }));
// Returns the key itself, so the toast checks below name translation keys and do not depend on a
// language.
jest.mock('../../translations/i18n', () => ({ t: (key: string) => key }));

type Act = { type: string; payload?: unknown };
const api = ScooterAPI as unknown as Record<string, jest.Mock>;

const run = async (saga: () => Generator) => {
  const dispatched: Act[] = [];
  // `toPromise` resolves when the saga has ended, so the list is complete when it is returned.
  await runSaga({ dispatch: (a: Act) => dispatched.push(a), getState: () => ({}) }, saga).toPromise();
  return dispatched;
};

/**
 * `over` is spread last, so a key given as `undefined` replaces the default: `{ coordinates:
 * undefined }` yields a zone without a list.
 */
const serverZone = (over: Partial<IServerZone> | Record<string, unknown> = {}) =>
  ({ _id: 'z1', name: 'Центр', type: 'green', coordinates: [[50.45, 30.52]], ...over }) as IServerZone;

beforeEach(() => jest.clearAllMocks());

describe('toZone', () => {
  // Defaults apply only to absent values: 0 and the negative -20 pass through unchanged.
  test.each([
    ['absent amount and flag', {}, { amountForStop: 0, prohibitStop: false }],
    ['amount 0 stays 0', { amountForStop: 0, prohibitStop: true }, { amountForStop: 0, prohibitStop: true }],
    ['a fine', { amountForStop: -20 }, { amountForStop: -20, prohibitStop: false }],
  ])('%s', (_name, over, expected) => {
    expect(toZone(serverZone(over))).toEqual({
      id: 'z1',
      name: 'Центр',
      color: 'green',
      coordinates: [{ latitude: 50.45, longitude: 30.52 }],
      ...expected,
    });
  });

  test('keeps only pairs of two numeric values, unconverted, in order', () => {
    // Only the first and the last entry survive. A triple fails the length check, and the empty
    // text needs a check of its own, because `Number('')` is 0 and would pass as a coordinate.
    const coordinates = [
      [50.1, '30.2'],
      [50.1, 30.2, 1],
      [50.1],
      [50.1, undefined],
      [50.1, null],
      ['north', 30.2],
      ['', 30.2],
      { lat: 1, lon: 2 },
      ['50.3', 30.4],
    ];
    expect(toZone(serverZone({ coordinates }))?.coordinates).toEqual([
      { latitude: 50.1, longitude: '30.2' },
      { latitude: '50.3', longitude: 30.4 },
    ]);
    // A list without one usable pair still makes a zone, with no points; only a missing list makes
    // the entry no zone at all.
    expect(toZone(serverZone({ coordinates: [['x', 'y']] }))?.coordinates).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['no coordinate list', serverZone({ coordinates: undefined })],
    ['a coordinate record instead of a list', serverZone({ coordinates: { lat: 50, lon: 30 } })],
    ['null', null],
    ['a text', 'zone'],
  ])('an entry with %s is no zone, and toZones leaves it out by its id', (_name, entry) => {
    expect(toZone(entry as IServerZone)).toBeNull();
    // The bad entry stands between two good ones, so the check also proves that the conversion
    // goes on after it.
    const { zones, skipped } = toZones([serverZone(), entry, serverZone({ _id: 'z2' })]);
    expect(zones.map((z) => z.id)).toEqual(['z1', 'z2']);
    // The first two rows still have the id 'z1' and are named by it; `null` and the text have none
    // and appear as '(no id)'.
    expect(skipped).toEqual([(entry as { _id?: string } | null)?._id ?? '(no id)']);
  });
});

describe('fetchZones', () => {
  // An empty list and a missing one are different answers: the first is stored and empties the
  // map's zones, the second dispatches nothing.
  test.each([
    ['an empty list empties the zones', { status: 200, data: { zones: [] } }, [{ type: 'SET_ZONES', payload: [] }]],
    [
      'a list is converted in the server order',
      { status: 200, data: { zones: [serverZone(), serverZone({ _id: 'z2', type: 'red' })] } },
      [
        {
          type: 'SET_ZONES',
          payload: [expect.objectContaining({ id: 'z1' }), expect.objectContaining({ id: 'z2', color: 'red' })],
        },
      ],
    ],
    ['an answer without a list keeps the zones', { status: 200, data: {} }, []],
    ['an HTTP error keeps the zones', { status: 500, data: { message: 'down' } }, []],
    ['no answer keeps the zones', { status: 'error' }, []],
  ])('%s, without a toast', async (_name, answer, expected) => {
    api.getZones.mockResolvedValue(answer);
    expect(await run(fetchZones)).toEqual(expected);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  test('a zone without a coordinate list is left out and reported; the other zones are stored, without a toast', async () => {
    const zones = [
      serverZone(),
      serverZone({ _id: 'bad', coordinates: undefined }),
      null,
      serverZone({ _id: 'z3', type: 'red' }),
    ];
    api.getZones.mockResolvedValue({ status: 200, data: { zones } });
    expect(await run(fetchZones)).toEqual([
      {
        type: 'SET_ZONES',
        payload: [expect.objectContaining({ id: 'z1' }), expect.objectContaining({ id: 'z3', color: 'red' })],
      },
    ]);
    expect(showErrorToast).not.toHaveBeenCalled();
    expect(crashReporting.captureException).not.toHaveBeenCalled();
    // Both dropped entries, 'bad' and the `null` without an id, go into one message, in the order
    // of the answer.
    expect(crashReporting.captureMessage).toHaveBeenCalledWith(expect.any(String), 'zones', { ids: ['bad', '(no id)'] });
  });

  test('only zones without coordinate lists: an empty list is stored', async () => {
    api.getZones.mockResolvedValue({ status: 200, data: { zones: [serverZone({ coordinates: undefined })] } });
    // The answer did hold a list, so its outcome is stored even though no entry could be
    // converted; zones stored before are replaced by the empty list.
    expect(await run(fetchZones)).toEqual([{ type: 'SET_ZONES', payload: [] }]);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  test('an exception of the request: toast, report, zones kept', async () => {
    api.getZones.mockRejectedValue(new Error('storage'));
    // The rejection is handled inside the saga: `run` resolves with no actions, and the failure
    // shows up only in the toast and the report.
    expect(await run(fetchZones)).toEqual([]);
    expect(showErrorToast).toHaveBeenCalledWith('warning', 'warningRequest');
    expect(crashReporting.captureException).toHaveBeenCalledTimes(1);
  });
});

describe('fetchZonesConfig', () => {
  const entry = { type: 'red', description: { ua: 'Стоп', en: 'Stop' } };

  test('stores the list of the answer', async () => {
    api.getZonesConfig.mockResolvedValue({ status: 200, data: { data: [entry] } });
    expect(await run(fetchZonesConfig)).toEqual([{ type: 'SET_ZONES_CONFIG', payload: [entry] }]);
  });

  // The third value is the expected toast text: the server's message if there is one, otherwise a
  // key that depends on the kind of failure. `null` stands for no toast, as with status 401, where
  // the message 'Unauthorized' is not shown.
  test.each<[string, unknown, string | null]>([
    ['a body without the list', { status: 200, data: {} }, 'warningRequest'],
    ['an HTTP error without a message', { status: 404, data: {}, headers: {} }, 'systemSomethingWrong'],
    ['a server fault with a message', { status: 500, data: { message: 'down' }, headers: {} }, 'down'],
    ['too many requests without a message', { status: 429, data: {}, headers: {} }, 'tooManyRequests'],
    ['a refused token (the session end speaks)', { status: 401, data: { message: 'Unauthorized' }, headers: {} }, null],
    ['no answer', { status: 'error' }, 'warningRequest'],
    ['an exception', new Error('storage'), 'warningRequest'],
  ])('%s: told (%s), reported, entries kept', async (_name, answer, told) => {
    // Only the exception row makes the request reject; the other failures arrive as ordinary
    // resolved answers.
    if (answer instanceof Error) api.getZonesConfig.mockRejectedValue(answer);
    else api.getZonesConfig.mockResolvedValue(answer);
    expect(await run(fetchZonesConfig)).toEqual([]);
    // Compares the whole list of calls, so a second toast for the same failure would fail the test
    // as well.
    expect((showErrorToast as jest.Mock).mock.calls).toEqual(told ? [['warning', told]] : []);
    // A failure may be reported as an exception or as a message; the sum accepts either way but
    // demands exactly one report.
    const reports =
      (crashReporting.captureException as jest.Mock).mock.calls.length +
      (crashReporting.captureMessage as jest.Mock).mock.calls.length;
    expect(reports).toBe(1);
  });
});
