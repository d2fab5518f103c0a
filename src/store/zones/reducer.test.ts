/*
 * Checks the zones reducer as a plain function, with the weight on object identity. An equal
 * reload must give back the very same state, and a partly changed one must reuse the stored record
 * of each unchanged zone, because the map redraws a polygon when its record is a new one.
 */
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

  describe('SET_ZONES keeps the records of unchanged zones', () => {
    // The second point of zone 'a' has its longitude as text, as a server may send it; the 'a
    // point' case below relies on that.
    const stored: IZone[] = [
      {
        ...zone,
        id: 'a',
        coordinates: [
          { latitude: 50.1, longitude: 30.1 },
          { latitude: 50.2, longitude: '30.2' },
        ],
      },
      { ...zone, id: 'b', color: 'green', amountForStop: 10 },
    ];
    const state = { zones: stored, zonesConfig: [config] };
    // The JSON round trip gives equal values in new objects, like a second load, so a `toBe` match
    // can only come from the reducer reusing what it stored.
    const reloaded = (): IZone[] => JSON.parse(JSON.stringify(stored)) as IZone[];

    test('an equal load gives back the same state', () => {
      expect(zonesReducer(state, setZones(reloaded()))).toBe(state);
    });

    // Each row changes one compared field of zone 'a'. In the 'a point' row the longitude goes
    // from the text '30.2' to the number 30.2: the same place, but values are compared strictly,
    // so it counts as a change.
    test.each<[string, (z: IZone) => IZone]>([
      ['the colour', (z) => ({ ...z, color: 'blue' })],
      ['the amount', (z) => ({ ...z, amountForStop: -20 })],
      ['the parking flag', (z) => ({ ...z, prohibitStop: true })],
      ['the name', (z) => ({ ...z, name: 'Other' })],
      ['a point', (z) => ({ ...z, coordinates: [z.coordinates[0], { latitude: 50.2, longitude: 30.2 }] })],
      ['the number of points', (z) => ({ ...z, coordinates: z.coordinates.slice(1) })],
    ])('a change of %s: that zone is the new record, the other stays', (_name, change) => {
      const loaded = reloaded();
      loaded[0] = change(loaded[0]);
      const next = zonesReducer(state, setZones(loaded));
      expect(next.zones[0]).toBe(loaded[0]);
      expect(next.zones[1]).toBe(stored[1]);
      expect(next.zonesConfig).toBe(state.zonesConfig);
    });

    test('a load in another order or with a zone less is a new list in the loaded order', () => {
      // Both lists hold two equal zones, but the record kept at index 0 is 'b' where 'a' was
      // stored, so the order alone makes it a new list.
      const swapped = zonesReducer(state, setZones(reloaded().reverse()));
      expect(swapped.zones).toEqual([stored[1], stored[0]]);
      // The records are matched by id, not by position, so a moved zone still keeps its stored
      // record.
      expect(swapped.zones[0]).toBe(stored[1]);
      expect(zonesReducer(state, setZones([reloaded()[1]])).zones).toEqual([stored[1]]);
    });
  });

  test.each([fetchZones(), fetchZonesConfig(), { type: 'UNKNOWN' }])('%o leaves the state as it is', (action) => {
    expect(zonesReducer(filled, action)).toBe(filled);
  });
});
