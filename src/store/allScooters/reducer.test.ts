import { addAllScooters, fetchAllScooters, reFetchAllScooters } from './actions';
import { allScooterReducer } from './reducer';
import type { IScooter } from './types';

describe('allScooterReducer', () => {
  const scooter = { _id: 's1', name: 7, battery: 80, coords: { lat: 50, lon: 30 } } as IScooter;

  test('starts with an empty list and ADD_ALL_SCOOTERS replaces it whole', () => {
    const initial = allScooterReducer(undefined, { type: '@@init' });
    expect(initial).toEqual({ allScooters: [] });
    const filled = allScooterReducer(initial, addAllScooters([scooter]));
    expect(filled).toEqual({ allScooters: [scooter] });
    expect(allScooterReducer(filled, addAllScooters([]))).toEqual({ allScooters: [] });
  });

  test.each([fetchAllScooters(), reFetchAllScooters(), { type: 'UNKNOWN' }])('%o leaves the state as it is', (action) => {
    const state = { allScooters: [scooter] };
    expect(allScooterReducer(state, action)).toBe(state);
  });
});
