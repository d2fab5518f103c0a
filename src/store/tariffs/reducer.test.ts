/*
 * Checks the tariff reducer one action at a time, mostly from an undefined state so that the
 * defaults are covered too.
 */
import { fetchTariffs, setTariffs, setTariffsLoading } from './actions';
import { tariffReducer } from './reducer';
import type { ITariff } from './types';

describe('tariffReducer', () => {
  const tariffs: ITariff[] = [
    { type: 'start', price: 20 },
    { type: 'normal', price: 5 },
  ];

  test('starts empty and not loading', () => {
    expect(tariffReducer(undefined, { type: '@@init' })).toEqual({ tariffs: [], isLoading: false });
  });

  test.each([
    ['SET_TARIFFS', setTariffs(tariffs), { tariffs, isLoading: false }],
    ['SET_TARIFFS_LOADING', setTariffsLoading(true), { tariffs: [], isLoading: true }],
  ])('%s', (_name, action, expected) => {
    expect(tariffReducer(undefined, action)).toEqual(expected);
  });

  // toBe compares references: an ignored action has to hand back the very same object, so code
  // that compares state by reference sees no change.
  test.each([fetchTariffs(), { type: 'CLEAR_ZONES' }, { type: 'UNKNOWN' }])('%o leaves the state as it is', (action) => {
    const state = { tariffs, isLoading: false };
    expect(tariffReducer(state, action)).toBe(state);
  });
});
