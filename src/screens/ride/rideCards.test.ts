/*
 * Checks which cards the ride carousel gets and in what order, by reducing each result of
 * `buildRideCards` to its ids. A last test checks that `isContract` tells the two kinds of card
 * apart.
 */
import { buildRideCards, isContract } from './rideCards';
import type { IContract, IScooter } from '../../api/types';

/**
 * The text status matters: `isContract` looks for a status that is an object, so 'free' must not
 * make this a contract.
 */
const free = { _id: 'free-1', name: 1001, battery: 80, coords: { lat: 50, lon: 30 }, status: 'free' } as IScooter;
/**
 * The nested scooter gets its own id, 's-c-normal' for 'c-normal', so a card listed by its
 * scooter's id instead of the contract's would fail.
 */
const contract = (id: string, status: IContract['status']['value']) =>
  ({ _id: id, status: { value: status }, scooterName: id, scooter: { _id: `s-${id}` }, createdAt: '' }) as IContract;

const riding = contract('c-normal', 'normal');
const paused = contract('c-pause', 'pause');
const stopped = contract('c-stop', 'stop');
const reserved = contract('c-reservation', 'reservation');

const ids = (list: { _id: string }[]) => list.map((item) => item._id);

describe('buildRideCards', () => {
  test.each([
    ['nothing selected, no contracts', null, [], []],
    ['only the selected scooter', free, [], ['free-1']],
    [
      'the selected scooter first, then the contracts in the store order',
      free,
      [paused, riding],
      ['free-1', 'c-pause', 'c-normal'],
    ],
    ['a stopped ride keeps its card', free, [riding, stopped, reserved], ['free-1', 'c-normal', 'c-stop', 'c-reservation']],
    ['only a stopped ride', null, [stopped], ['c-stop']],
    ['a selected scooter without an id is left out', { ...free, _id: '' }, [riding], ['c-normal']],
    ['empty entries are dropped', undefined, [null, riding, undefined, { ...paused, _id: '' }], ['c-normal']],
    ['no contract list at all', free, null, ['free-1']],
  ])('%s', (_name, selected, contracts, expected) => {
    // The casts let null entries and records with empty ids through the types, as the table needs.
    expect(ids(buildRideCards(selected as IScooter | null, contracts as IContract[] | null))).toEqual(expected);
  });

  test('tells a contract from a free scooter', () => {
    const [first, second] = buildRideCards(free, [riding]);
    expect([isContract(first), isContract(second)]).toEqual([false, true]);
  });
});
