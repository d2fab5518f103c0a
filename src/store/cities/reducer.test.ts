/*
 * Checks the city slice alone and then, through the root reducer, what the clearing action of a
 * city change removes from the whole state. The second part compares complete states, so a slice
 * that loses too much fails as surely as one that keeps old data.
 */
import { clearCities, clearCityData, fetchCities, setActiveCity, setCities, setSelectedCity } from './actions';
import { citiesReducer } from './reducer';
import type { ICity } from './types';
import { rootReducer, type RootState } from '../rootReducer';

describe('citiesReducer', () => {
  const city = { _id: 'c1', cityName: 'Київ', lat: 50, lon: 30 } as ICity;
  // Both fields differ from the initial state, so a wrong reset or a lost field shows.
  const filled = { cities: [city], selectedCity: 'c1' };

  test('starts empty', () => {
    expect(citiesReducer(undefined, { type: '@@init' })).toEqual({ cities: [], selectedCity: null });
  });

  // Each action starts from the empty state, which also shows that the other field is left alone.
  test.each([
    ['SET_CITIES', setCities([city]), { cities: [city], selectedCity: null }],
    ['SET_SELECTED_CITY', setSelectedCity('c1'), { cities: [], selectedCity: 'c1' }],
  ])('%s', (_name, action, expected) => {
    expect(citiesReducer(undefined, action)).toEqual(expected);
  });

  test('CLEAR_CITIES returns to the initial state', () => {
    expect(citiesReducer(filled, clearCities())).toEqual({ cities: [], selectedCity: null });
  });

  test.each([fetchCities(), setActiveCity('c2'), { type: 'UNKNOWN' }])('%o leaves the state as it is', (action) => {
    // toBe compares references: an unhandled action must return the same object, not an equal
    // copy, so that nothing counts the state as changed.
    expect(citiesReducer(filled, action)).toBe(filled);
  });
});

describe('clearCityData', () => {
  const kyiv = { _id: 'c1', cityName: 'Київ' } as ICity;
  const initial = rootReducer(undefined, { type: '@@init' });
  // Fields that must survive, such as isLoading, zonesConfig, exchangeRate and the balance, also
  // get values other than the initial ones; otherwise a full reset of their slice would go
  // unnoticed.
  const held: RootState = {
    ...initial,
    allScooters: { allScooters: [{ _id: 's1' } as never] },
    tariffs: { tariffs: [{ type: 'start', price: 10 } as never], isLoading: true },
    zones: { zones: [{ id: 'z1' } as never], zonesConfig: [{ type: 'red', description: { ua: 'x' } } as never] },
    cities: { cities: [kyiv], selectedCity: 'c1' },
    rewards: { rewards: { externalRewards: [] }, exchangeRate: 2, loading: false, speenWeelStatus: 'CAN_SPIN' },
    user: { ...initial.user, balance: 40 },
    wallet: { ...initial.wallet, data: [{ pay: 100, bonus: 10 }], recommendTopUp: 100 },
  };

  test('drops the old city’s scooters, zones, prices, rewards, wheel status and presets, and keeps the rest', () => {
    const cleared = rootReducer(held, clearCityData());
    expect(cleared).toEqual({
      ...held,
      allScooters: initial.allScooters,
      tariffs: { ...held.tariffs, tariffs: [] },
      zones: { ...held.zones, zones: [] },
      rewards: { ...held.rewards, rewards: null, speenWeelStatus: initial.rewards.speenWeelStatus },
      wallet: initial.wallet,
    });
  });
});
