/*
 * Pins down how the reducer merges a fetched scooter list into the stored one, mostly by object
 * identity: toBe tells a reused record from an equal copy, which toEqual cannot. The merge cases
 * share one stored list of three scooters and send it through a JSON round trip to get equal
 * records that are new objects. A case then alters that answer and checks which records come from
 * the store and which from the answer. As the stored list is shared, no case may change it.
 */
import { addAllScooters, fetchAllScooters, reFetchAllScooters } from './actions';
import { allScooterReducer } from './reducer';
import type { AllScootersState, IScooter } from './types';

const scooter = (id: string, over: Partial<IScooter> = {}): IScooter => ({
  _id: id,
  name: id.toUpperCase(),
  battery: 80,
  status: 'free',
  coords: { lat: 50.45, lon: 30.52 },
  ...over,
});

/** What a refetch brings: equal records, but every object new, as parsed from a fresh answer. */
const refetched = (list: IScooter[]): IScooter[] => JSON.parse(JSON.stringify(list)) as IScooter[];

describe('allScooterReducer', () => {
  test('starts with an empty list and ADD_ALL_SCOOTERS replaces it whole', () => {
    const one = scooter('s1');
    const initial = allScooterReducer(undefined, { type: '@@init' });
    expect(initial).toEqual({ allScooters: [] });
    const filled = allScooterReducer(initial, addAllScooters([one]));
    expect(filled).toEqual({ allScooters: [one] });
    expect(allScooterReducer(filled, addAllScooters([]))).toEqual({ allScooters: [] });
  });

  test.each([fetchAllScooters(), reFetchAllScooters(), { type: 'UNKNOWN' }])('%o leaves the state as it is', (action) => {
    const state = { allScooters: [scooter('s1')] };
    // Identity matters here: an equal but new state would make subscribers work for nothing.
    expect(allScooterReducer(state, action)).toBe(state);
  });

  describe('a refetch keeps the records of unchanged scooters', () => {
    const stored = [scooter('s1'), scooter('s2', { battery: 40 }), scooter('s3', { coords: { lat: 50.46, lon: 30.5 } })];
    const state: AllScootersState = { allScooters: stored };

    test('an answer equal in every field gives back the same state and list', () => {
      const next = allScooterReducer(state, addAllScooters(refetched(stored)));
      expect(next).toBe(state);
      expect(next.allScooters).toBe(stored);
    });

    test.each<[string, (s: IScooter) => IScooter]>([
      ['the battery', (s) => ({ ...s, battery: s.battery - 1 })],
      ['the latitude', (s) => ({ ...s, coords: { ...s.coords, lat: (s.coords.lat ?? 0) + 0.0001 } })],
      ['the longitude', (s) => ({ ...s, coords: { ...s.coords, lon: (s.coords.lon ?? 0) + 0.0001 } })],
      ['the status', (s) => ({ ...s, status: 'busy' })],
      ['the name', (s) => ({ ...s, name: 9999 })],
      ['a new field', (s) => ({ ...s, headLight: true }) as IScooter],
      ['a field left out', ({ status: _status, ...s }) => s],
      ['the coordinates left out', (s) => ({ ...s, coords: undefined }) as unknown as IScooter],
    ])('%s: that record is the new one, the others stay', (_field, change) => {
      // Only index 1 is changed, so the records on both sides of it show that one difference does
      // not spread to its neighbours.
      const answer = refetched(stored);
      answer[1] = change(answer[1]);
      const next = allScooterReducer(state, addAllScooters(answer));
      expect(next).not.toBe(state);
      expect(next.allScooters).not.toBe(stored);
      expect(next.allScooters[0]).toBe(stored[0]);
      expect(next.allScooters[1]).toBe(answer[1]);
      expect(next.allScooters[1]).not.toBe(stored[1]);
      expect(next.allScooters[2]).toBe(stored[2]);
    });

    // The third column names, place by place, the stored record expected there; 'new' stands for
    // the answer's own object. In the reordered row s3 arrives at index 0, where s1 is stored, so
    // it is found by id instead of by place. In the row with a double, both s1 entries become the
    // same stored object.
    test.each<[string, (list: IScooter[]) => IScooter[], string[]]>([
      ['the server reorders them', (l) => [l[2], l[0], l[1]], ['s3', 's1', 's2']],
      ['one is gone', (l) => [l[0], l[2]], ['s1', 's3']],
      ['one is new', (l) => [...l, scooter('s4')], ['s1', 's2', 's3', 'new']],
      ['the same id comes twice', (l) => [l[0], l[0], l[1], l[2]], ['s1', 's1', 's2', 's3']],
    ])('%s: a new list in the server order, the kept records reused', (_name, reshape, expected) => {
      const answer = reshape(refetched(stored));
      const next = allScooterReducer(state, addAllScooters(answer));
      // The list is new even where every record is reused, because order or length differs from
      // the stored one.
      expect(next.allScooters).not.toBe(stored);
      expect(next.allScooters.map((s) => s._id)).toEqual(answer.map((s) => s._id));
      next.allScooters.forEach((s, i) => {
        const id = expected[i];
        if (id === 'new') expect(s).toBe(answer[i]);
        else expect(s).toBe(stored.find((old) => old._id === id));
      });
    });

    test('is pure: neither the stored list nor the answer is changed', () => {
      const before = JSON.stringify(stored);
      const answer = refetched(stored);
      // One changed record makes the reducer build a merged list instead of handing the stored one
      // back.
      answer[0] = { ...answer[0], battery: 1 };
      // A shallow copy holds the same objects, so the identity check at the end notices an entry
      // swapped for another.
      const answerCopy = [...answer];
      allScooterReducer(state, addAllScooters(answer));
      expect(JSON.stringify(stored)).toBe(before);
      expect(answer).toEqual(answerCopy);
      answer.forEach((s, i) => expect(s).toBe(answerCopy[i]));
    });

    test('an emptied answer and a list refilled after it hold the answer records', () => {
      const emptied = allScooterReducer(state, addAllScooters([]));
      expect(emptied.allScooters).toEqual([]);
      const answer = refetched(stored);
      // After the empty answer there is nothing stored to reuse, so even records equal to the
      // former ones are taken from the answer.
      const refilled = allScooterReducer(emptied, addAllScooters(answer));
      refilled.allScooters.forEach((s, i) => expect(s).toBe(answer[i]));
    });

    test('entries that are no records are taken as they come, without failing', () => {
      // The leading null moves every scooter one place down: s1 sits at index 1 where s2 is
      // stored, and is still matched through its id.
      const answer = [null, ...refetched(stored)] as unknown as IScooter[];
      const next = allScooterReducer(state, addAllScooters(answer));
      expect(next.allScooters[0]).toBeNull();
      expect(next.allScooters.slice(1)).toEqual(stored);
      expect(next.allScooters[1]).toBe(stored[0]);
    });
  });
});
