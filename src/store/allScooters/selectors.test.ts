/*
 * Checks which scooters the map shows as free and how seldom the two selectors work that out. One
 * selector takes the scooter ids from the rider's contracts; the other drops those scooters and
 * the unplaced ones, and adds a geometry to a copy of each that remains. Results are compared by
 * identity, and recomputation counts tell a cached result from one worked out again with the same
 * outcome. One test sends its lists through the real reducer, since stable copies across refreshes
 * depend on both sides.
 */
import { addAllScooters } from './actions';
import { allScooterReducer, initialAllScootersState } from './reducer';
import { selectContractScooterIds, selectFreeScooters, type ScooterMapState } from './selectors';
import type { IScooter } from './types';
import type { IContract } from '../../api/types';
import { initialMyScootersState } from '../myScooters/reducer';

/**
 * An override replaces whole fields, so passing coords would discard the lat and lon arguments.
 */
const scooter = (id: string, lat: number | null = 50.45, lon: number | null = 30.52, over: Partial<IScooter> = {}) =>
  ({ _id: id, name: id, battery: 70, status: 'free', coords: { lat, lon }, ...over }) as IScooter;

const contract = (scooterId: string) =>
  ({
    _id: `c-${scooterId}`,
    status: { value: 'normal' },
    scooter: { _id: scooterId, coords: { lat: 50, lon: 30 } },
  }) as IContract;

/**
 * Builds new slice objects on every call, so a result that stays the same comes from the lists
 * inside them and not from the state object.
 */
const stateOf = (
  scooters: IScooter[],
  contracts: IContract[] = [],
  selectedScooter: IScooter | null = null,
): ScooterMapState => ({
  allScooters: { ...initialAllScootersState, allScooters: scooters },
  myScooters: { ...initialMyScootersState, myScooters: contracts, selectedScooter },
});

// The selectors are shared by the whole file, so their counters start from zero for the exact
// numbers expected below.
beforeEach(() => {
  selectContractScooterIds.resetRecomputations();
  selectFreeScooters.resetRecomputations();
});

describe('selectContractScooterIds', () => {
  test.each<[string, unknown, string[]]>([
    ['the scooter of every contract', [contract('a'), contract('b')], ['a', 'b']],
    ['none for no contracts', [], []],
    ['none for a list that is absent', undefined, []],
    ['contracts without a scooter id are passed over', [contract('a'), { _id: 'c' }, contract('')], ['a']],
  ])('%s', (_name, contracts, expected) => {
    expect(selectContractScooterIds(stateOf([], contracts as IContract[]))).toEqual(expected);
  });

  test('is worked out again only for a new contract list, and gives the same ids back for the same scooters', () => {
    const contracts = [contract('a')];
    const first = selectContractScooterIds(stateOf([scooter('x')], contracts));
    // Another scooter list or selection does not touch it.
    expect(selectContractScooterIds(stateOf([scooter('y')], contracts, scooter('y')))).toBe(first);
    expect(selectContractScooterIds.recomputations()).toBe(1);
    // A refetch that names the same scooter: new list, same outcome object.
    expect(selectContractScooterIds(stateOf([], [contract('a')]))).toBe(first);
    // The new list did cause a second computation, yet the earlier array came back because the ids
    // are equal. That is what spares the selectors built on it.
    expect(selectContractScooterIds.recomputations()).toBe(2);
    expect(selectContractScooterIds(stateOf([], [contract('a'), contract('b')]))).toEqual(['a', 'b']);
  });
});

describe('selectFreeScooters', () => {
  // Of the nine scooters seven fall out: an empty id, a latitude or longitude of 0, a null
  // latitude, absent coords, a NaN latitude, and the one under contract. A coordinate of 0 thus
  // counts as not placed, while a negative one such as -33.9 is kept.
  test('keeps the placed scooters with an id that no contract holds, in order, with geometry [lon, lat]', () => {
    const list = [
      scooter('a', 50.1, 30.1),
      scooter('', 50.2, 30.2),
      scooter('no-lat', 0, 30.3),
      scooter('no-lon', 50.4, 0),
      scooter('null-lat', null, 30.5),
      { _id: 'no-coords', name: 1, battery: 5 } as IScooter,
      scooter('nan', Number.NaN, 30.6),
      scooter('rented', 50.7, 30.7),
      scooter('b', -33.9, 151.2, { battery: 12 }),
    ];
    const free = selectFreeScooters(stateOf(list, [contract('rented')]));
    // Geometry turns the order round: lat 50.1 and lon 30.1 become [30.1, 50.1].
    expect(free).toEqual([
      { ...list[0], geometry: { coordinates: [30.1, 50.1] } },
      { ...list[8], geometry: { coordinates: [151.2, -33.9] } },
    ]);
    // The stored records stay without geometry.
    expect(list[0].geometry).toBeUndefined();
  });

  test('a scooter the rider rents leaves the list as soon as its contract is there', () => {
    const list = [scooter('a'), scooter('b')];
    expect(selectFreeScooters(stateOf(list)).map((s) => s._id)).toEqual(['a', 'b']);
    // The scooter list is the same object in both calls; the contract alone takes the scooter out,
    // with no need of a new fetch.
    expect(selectFreeScooters(stateOf(list, [contract('a')])).map((s) => s._id)).toEqual(['b']);
  });

  test('is worked out again only when the list, the contract ids or the selection change', () => {
    const list = [scooter('a'), scooter('b')];
    const contracts = [contract('z')];
    const base = stateOf(list, contracts);
    const first = selectFreeScooters(base);
    // Other slices and other fields changing: nothing to do.
    expect(selectFreeScooters({ ...base, myScooters: { ...base.myScooters, isLoading: true } })).toBe(first);
    expect(selectFreeScooters.recomputations()).toBe(1);

    expect(selectFreeScooters(stateOf(list, contracts, list[0]))).toBe(first); // the selection: worked out, same outcome
    expect(selectFreeScooters.recomputations()).toBe(2);
    expect(selectFreeScooters(stateOf(list, [contract('z')], list[0]))).toBe(first); // same contract ids: not worked out
    expect(selectFreeScooters.recomputations()).toBe(2);
    // The contract now names b instead of z, so the ids really differ and the third computation
    // gives a shorter list.
    const rented = selectFreeScooters(stateOf(list, [contract('b')], list[0]));
    expect(selectFreeScooters.recomputations()).toBe(3);
    expect(rented.map((s) => s._id)).toEqual(['a']);
    // The list is new, but the copy made for scooter a is the earlier one, so whatever is drawn
    // from it need not change.
    expect(rented[0]).toBe(first[0]);
  });

  test('across refreshes through the reducer, only changed scooters get a new copy', () => {
    // Each call makes new objects, as a fresh answer from the server would.
    const answer = () => [scooter('a', 50.1, 30.1), scooter('b', 50.2, 30.2), scooter('c', 50.3, 30.3)];
    let slice = allScooterReducer(undefined, addAllScooters(answer()));
    const first = selectFreeScooters(stateOf(slice.allScooters));

    // The same answer again: the same list of the same copies.
    slice = allScooterReducer(slice, addAllScooters(answer()));
    // The reducer returns its stored list for an equal answer, so the selector sees an unchanged
    // input.
    expect(selectFreeScooters(stateOf(slice.allScooters))).toBe(first);

    // Scooter b moved and scooter c lost 1 %: two new copies, a keeps its own.
    const moved = answer();
    // A latitude step of 0.0001 is enough to count as a change: there is no tolerance for small
    // moves.
    moved[1] = scooter('b', 50.2001, 30.2);
    moved[2] = scooter('c', 50.3, 30.3, { battery: 69 });
    slice = allScooterReducer(slice, addAllScooters(moved));
    const next = selectFreeScooters(stateOf(slice.allScooters));
    expect(next).not.toBe(first);
    // Two steps keep this copy: the reducer holds on to the stored record of a, and the selector
    // reuses the copy it made from that record.
    expect(next[0]).toBe(first[0]);
    expect(next[1]).not.toBe(first[1]);
    expect(next[1].geometry).toEqual({ coordinates: [30.2, 50.2001] });
    expect(next[2]).not.toBe(first[2]);
    expect(next[2].battery).toBe(69);
  });

  // The absent list goes against the declared type, hence the cast; the selector has to bear it
  // all the same.
  test('an empty or absent list gives no scooters and no error', () => {
    expect(selectFreeScooters(stateOf([]))).toEqual([]);
    expect(selectFreeScooters(stateOf(undefined as unknown as IScooter[]))).toEqual([]);
  });
});
