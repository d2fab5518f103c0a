import { clearZones, fetchZones, fetchZonesConfig, setZones, setZonesConfig } from './actions';
import { zonesReducer } from './reducer';
import type { IZone, IZoneConfig } from './types';

describe('zonesReducer', () => {
  const zone: IZone = { id: 'z', name: 'Z', color: 'red', amountForStop: 0, prohibitStop: false, coordinates: [] };
  const config: IZoneConfig = { type: 'red', description: { ua: 'Ні', en: 'No' } };
  const filled = { zones: [zone], zonesConfig: [config] };

  test('starts empty', () => {
    expect(zonesReducer(undefined, { type: '@@init' })).toEqual({ zones: [], zonesConfig: [] });
  });

  test.each([
    ['SET_ZONES', setZones([zone]), { zones: [zone], zonesConfig: [] }],
    ['SET_ZONES_CONFIG', setZonesConfig([config]), { zones: [], zonesConfig: [config] }],
  ])('%s', (_name, action, expected) => {
    expect(zonesReducer(undefined, action)).toEqual(expected);
  });

  test('SET_ZONES_CONFIG replaces the entries and CLEAR_ZONES empties both lists', () => {
    const other: IZoneConfig = { type: 'blue', description: { ua: 'Так' } };
    expect(zonesReducer(filled, setZonesConfig([other])).zonesConfig).toEqual([other]);
    expect(zonesReducer(filled, clearZones())).toEqual({ zones: [], zonesConfig: [] });
  });

  test.each([fetchZones(), fetchZonesConfig(), { type: 'UNKNOWN' }])('%o leaves the state as it is', (action) => {
    expect(zonesReducer(filled, action)).toBe(filled);
  });
});
