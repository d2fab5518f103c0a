/*
 * Checks which stored zones reach the map and when the selectors hand back the very same objects.
 * Small builders make zones and a state slice with just the fields the selectors read;
 * expectations use toEqual for content and toBe for identity. One test also runs the real reducer,
 * so the reuse it sees rests on the reducer and the selector together.
 */
import { setZones } from './actions';
import { initialZonesState, zonesReducer } from './reducer';
import { selectDrawableZones, selectZonesConfig, type ZonesMapState } from './selectors';
import type { IZone, IZoneConfig, IZoneCoordinate } from './types';

const square: IZoneCoordinate[] = [
  { latitude: 50.45, longitude: 30.52 },
  { latitude: 50.45, longitude: 30.53 },
  { latitude: 50.44, longitude: 30.53 },
  { latitude: 50.44, longitude: 30.52 },
];

/**
 * Coordinates are typed loosely so that the cases can store text, null or points with a missing
 * field.
 */
const zone = (id: string, coordinates: unknown[] = square): IZone => ({
  id,
  name: id,
  color: 'green',
  amountForStop: 0,
  prohibitStop: false,
  coordinates: coordinates as IZoneCoordinate[],
});

const stateOf = (zones: IZone[], zonesConfig: IZoneConfig[] = []): ZonesMapState => ({ zones: { zones, zonesConfig } });

describe('selectDrawableZones', () => {
  test.each<[string, unknown[], boolean]>([
    ['four numeric points', square, true],
    ['three points', square.slice(0, 3), true],
    ['two points', square.slice(0, 2), false],
    ['no points', [], false],
    ['a NaN latitude', [...square.slice(0, 3), { latitude: Number.NaN, longitude: 30.5 }], false],
    ['an infinite longitude', [...square.slice(0, 3), { latitude: 50.4, longitude: Number.POSITIVE_INFINITY }], false],
    ['a text that is no number', [...square.slice(0, 3), { latitude: 'north', longitude: 30.5 }], false],
    ['an empty text', [...square.slice(0, 3), { latitude: '', longitude: 30.5 }], false],
    ['a missing longitude', [...square.slice(0, 3), { latitude: 50.4 }], false],
    ['a point that is null', [...square.slice(0, 3), null], false],
  ])('a zone with %s is drawn: %s', (_name, coordinates, drawn) => {
    // The second zone is sound, so each refused case also shows that only the bad zone is dropped.
    const zones = [zone('z', coordinates), zone('other')];
    expect(selectDrawableZones(stateOf(zones)).map((z) => z.id)).toEqual(drawn ? ['z', 'other'] : ['other']);
  });

  test('numeric text is drawn as its number; a zone of numbers is drawn as it is stored', () => {
    const withText = zone('text', [
      { latitude: '50.45', longitude: 30.52 },
      { latitude: 50.45, longitude: ' 30.53 ' },
      { latitude: '50.44', longitude: '30.53' },
    ]);
    const numeric = zone('numbers');
    const [drawnText, drawnNumbers] = selectDrawableZones(stateOf([withText, numeric]));
    expect(drawnText).toEqual({
      ...withText,
      coordinates: [
        { latitude: 50.45, longitude: 30.52 },
        { latitude: 50.45, longitude: 30.53 },
        { latitude: 50.44, longitude: 30.53 },
      ],
    });
    expect(withText.coordinates[0].latitude).toBe('50.45'); // the stored zone is left as it is
    // Four numeric points need no conversion, so the stored record itself comes back, not a copy.
    expect(drawnNumbers).toBe(numeric);
  });

  test('no drawable zone, no stored list: an empty list', () => {
    expect(selectDrawableZones(stateOf([zone('z', square.slice(0, 2))]))).toEqual([]);
    expect(selectDrawableZones(stateOf(undefined as unknown as IZone[]))).toEqual([]);
  });

  test('is worked out again only for a new zone list, and an unchanged zone keeps its drawn form', () => {
    // The selector is shared by the whole file and earlier tests raised its counter; without the
    // reset the count of 1 below would fail.
    selectDrawableZones.resetRecomputations();
    const textZone = zone(
      'text',
      square.map((p) => ({ latitude: String(p.latitude), longitude: p.longitude })),
    );
    // Each call parses fresh objects, as a new server answer would, so no identity below comes
    // from the test's own data.
    const answer = () => JSON.parse(JSON.stringify([textZone, zone('b')])) as IZone[];
    let slice = zonesReducer(initialZonesState, setZones(answer()));
    const first = selectDrawableZones(stateOf(slice.zones));
    // The state object is new but holds the same zones array, so the list is not worked out again.
    expect(selectDrawableZones(stateOf(slice.zones, [{ type: 'red', description: { ua: 'a', en: 'b' } }]))).toBe(first);
    expect(selectDrawableZones.recomputations()).toBe(1);

    // A reload with the same zones: the same drawn list.
    slice = zonesReducer(slice, setZones(answer()));
    expect(selectDrawableZones(stateOf(slice.zones))).toBe(first);

    // Zone b changed: a new list, the text zone keeps its converted form.
    const changed = answer();
    changed[1] = { ...changed[1], color: 'red' };
    slice = zonesReducer(slice, setZones(changed));
    const next = selectDrawableZones(stateOf(slice.zones));
    expect(next).not.toBe(first);
    // Drawn forms are cached by stored record, and a text zone's form is a separate copy; getting
    // the same copy back means the reducer kept the old record for the equal zone.
    expect(next[0]).toBe(first[0]);
    expect(next[1].color).toBe('red');
  });
});

describe('selectZonesConfig', () => {
  test('gives the stored entries, or an empty list when there are none', () => {
    const entries: IZoneConfig[] = [{ type: 'green', description: { ua: 'Так', en: 'Yes' } }];
    expect(selectZonesConfig(stateOf([], entries))).toBe(entries);
    const absent = { zones: { zones: [] } } as unknown as ZonesMapState;
    expect(selectZonesConfig(absent)).toEqual([]);
    // A fresh empty list on each call would look like a change to readers comparing by identity.
    expect(selectZonesConfig(absent)).toBe(selectZonesConfig(absent));
  });
});
