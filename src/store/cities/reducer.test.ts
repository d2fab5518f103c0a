import { clearCities, fetchCities, setActiveCity, setCities, setSelectedCity } from './actions';
import { citiesReducer } from './reducer';
import type { ICity } from './types';

describe('citiesReducer', () => {
  const city = { _id: 'c1', cityName: 'Київ', lat: 50, lon: 30 } as ICity;
  const filled = { cities: [city], selectedCity: 'c1' };

  test('starts empty', () => {
    expect(citiesReducer(undefined, { type: '@@init' })).toEqual({ cities: [], selectedCity: null });
  });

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
    expect(citiesReducer(filled, action)).toBe(filled);
  });
});
