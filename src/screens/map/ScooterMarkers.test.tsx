/*
 * Checks the scooter markers through the whole map tab: which scooters get a marker, with which
 * picture, colour and stacking order, and how selection, refreshes, panning, clustering and own
 * rides change them. Each mounted test goes through start, which saves a city, fills the store,
 * mounts the screen and reports a connection; the test then taps markers, dispatches new answers
 * or fires map events. Results are read back from the drawn tree by testID, and from the store for
 * the selection. A selected scooter is drawn under the shared testID map-scooter-selected instead
 * of its own, which many of the expected lists rely on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { Appearance, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MapTabScreen } from './MapTabScreen';
import { scooterMarkerImages as images } from './markerImages';
import { pickScooterIcon } from './useGetScooterMapIcon';
import { holdMapRequests, hostsUnder, mountMapRoute, network } from '../../../jest/support/mapTestHarness';
import type { ICity, IContract, IScooter } from '../../api/types';
import { CITY_KEY } from '../../constants/appConstants';
import type * as FakeMap from '../../map/__mocks__';
import { fakeMapHandle } from '../../map/testing';
import { remoteConfig as platformRemoteConfig } from '../../platform/remoteConfig';
import { addAllScooters } from '../../store/allScooters/actions';
import { setCities } from '../../store/cities/actions';
import type { AppStore } from '../../store/createAppStore';
import { addMyScooters } from '../../store/myScooters/actions';
import { colors, darkThemeColours, lightThemeColours } from '../../theme/colors';

// Draws an icon as text, with the image name in the testID and the colour as the content, so tests
// can read both. Jest lifts this call above the imports, so the factory fetches Text itself
// through requireActual.
jest.mock('../../icons/SvgIcon', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SvgIcon: ({ image, color }: { image: string; color?: string }) => <MockText testID={`icon-${image}`}>{color}</MockText>,
  };
});

// The rows stand on both sides of each charge limit: 50 and up gives the full picture, 25 to 49
// the half one, below 25 the empty one. The Android rows expect one picture whatever the charge
// and theme.
describe('pickScooterIcon', () => {
  test.each([
    ['ios', false, 50, images.scooter100],
    ['ios', false, 49, images.scooter50],
    ['ios', false, 25, images.scooter50],
    ['ios', false, 24, images.scooter0],
    ['ios', true, 50, images.scooter100Dark],
    ['ios', true, 49, images.scooter50Dark],
    ['ios', true, 25, images.scooter50Dark],
    ['ios', true, 24, images.scooter0Dark],
    ['android', false, 50, images.androidWhite100],
    ['android', false, 49, images.androidWhite100],
    ['android', false, 25, images.androidWhite100],
    ['android', false, 24, images.androidWhite100],
    ['android', true, 50, images.androidWhite100],
    ['android', true, 24, images.androidWhite100],
  ])('%s, dark theme %s, battery %i', (os, dark, battery, expected) => {
    expect(pickScooterIcon(os, dark)(battery, false)).toBe(expected);
  });

  // The other tests compare pictures by reference, so two names sharing one file would let a wrong
  // choice pass unnoticed. A shared file makes the Set smaller than the list of keys.
  test('the pictures are all different files', () => {
    expect(new Set(Object.values(images)).size).toBe(Object.keys(images).length);
  });

  test.each([false, true])('android, selected (dark theme %s): the active picture', (dark) => {
    expect(pickScooterIcon('android', dark)(10, true)).toBe(images.androidActive);
  });
});

const { fakeMapCounts, resetFakeMapCounts } = jest.requireMock<typeof FakeMap>('../../map');
/**
 * The cast changes the type and nothing at run time: it lets the clustering tests reach the fake's
 * __state and __reset.
 */
const remoteConfig = platformRemoteConfig as typeof platformRemoteConfig & {
  __state: { active: Record<string, boolean> };
  __reset(): void;
};

const KYIV: ICity = { _id: 'kyiv', cityName: 'Kyiv test', default: true, lat: 50.4501, lon: 30.5234 };

const scooter = (id: string, battery: number, lat: number | null, lon: number | null): IScooter => ({
  _id: id,
  name: id,
  battery,
  status: 'free',
  coords: { lat, lon },
});

const contract = (id: string, scooterId: string, coords?: { lat: number | null; lon: number | null }): IContract =>
  ({
    _id: id,
    status: { value: 'normal' },
    scooterName: scooterId,
    scooter: { _id: scooterId, coords },
    createdAt: '2024-06-05T10:00:00.000Z',
  }) as IContract;

/**
 * The city's id is in storage and the store is filled before the screen is first drawn. The
 * connection is reported only after the mount, and the empty act that follows lets the work it
 * started settle before a test looks at the markers.
 */
const mount = async (scooters: IScooter[], contracts: IContract[] = []) => {
  await AsyncStorage.setItem(CITY_KEY, KYIV._id);
  const view = await mountMapRoute(MapTabScreen, (store) => {
    store.dispatch(setCities([KYIV]));
    store.dispatch(addAllScooters(scooters));
    store.dispatch(addMyScooters(contracts));
  });
  await act(async () => network.__emit({ isConnected: true }));
  await act(async () => undefined);
  return view;
};

const marker = (testID: string) => screen.getByTestId(testID);
/** The drawn free scooters: their testIDs with their stacking order. */
const freeMarkers = () =>
  screen
    .queryAllByTestId(/^map-scooter-/)
    .map((m) => [m.props.testID as string, m.props.zIndex as number] as const)
    .sort(([a], [b]) => a.localeCompare(b));
/** The host elements of `type` under a marker: its face and the picture in it. */
const hostsIn = (testID: string, type: string) => hostsUnder(marker(testID), (host) => host.type === type);
/**
 * Takes the first View under the marker as its face and flattens the style, which may be a nested
 * array, so a single property can be read.
 */
const faceOf = (testID: string) => StyleSheet.flatten(hostsIn(testID, 'View')[0]?.props.style as StyleProp<ViewStyle>);
/**
 * Gives undefined when the marker holds no Image, which is how the selection test tells an icon
 * from a picture.
 */
const pictureOf = (testID: string) => hostsIn(testID, 'Image')[0]?.props.source;

describe('the scooter markers on the map', () => {
  let running: { cancel(): void } | null = null;
  const start = async (scooters: IScooter[], contracts?: IContract[]) => {
    const view = await mount(scooters, contracts);
    running = view.sagaTask;
    return view;
  };

  // Storage is cleared because mount writes the chosen city there, and it would otherwise carry
  // over from test to test.
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    holdMapRequests();
  });
  afterEach(async () => {
    running?.cancel();
    running = null;
    await cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('rented scooters and scooters without a place are left off; the rest are drawn', async () => {
    // A coordinate of 0 counts as having no place even when the other one is valid, just as null
    // does. The scooter named rented has a good position and is left off because contract c1 holds
    // it.
    await start(
      [
        scooter('s1', 80, 50.45, 30.52),
        scooter('rented', 80, 50.46, 30.53),
        scooter('zero-lat', 80, 0, 30.53),
        scooter('zero-lon', 80, 50.46, 0),
        scooter('no-coords', 80, null, null),
        scooter('', 80, 50.47, 30.54),
        scooter('s2', 30, 50.47, 30.54),
      ],
      [contract('c1', 'rented', { lat: 50.46, lon: 30.53 })],
    );
    expect(freeMarkers()).toEqual([
      ['map-scooter-s1', 5],
      ['map-scooter-s2', 5],
    ]);
    expect(marker('map-scooter-s2').props.coordinate).toEqual({ latitude: 50.47, longitude: 30.54 });
  });

  test.each([
    ['light', 80, images.scooter100],
    ['light', 30, images.scooter50],
    ['light', 10, images.scooter0],
    ['dark', 30, images.scooter50Dark],
  ] as const)('a free scooter in the %s theme at battery %i shows its picture', async (theme, battery, picture) => {
    // The colour scheme is set before the mount so that the first draw already uses it. The
    // expected pictures are the iOS ones, with 80, 30 and 10 falling into the three charge bands.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(theme);
    await start([scooter('s1', battery, 50.45, 30.52)]);
    expect(pictureOf('map-scooter-s1')).toBe(picture);
    expect(faceOf('map-scooter-s1').backgroundColor).toBe(
      theme === 'dark' ? darkThemeColours.twhite4 : lightThemeColours.twhite4,
    );
  });

  describe('selection', () => {
    const fleet = [scooter('s1', 80, 50.45, 30.52), scooter('s2', 60, 50.46, 30.53), scooter('s3', 40, 50.47, 30.54)];
    const selected = (store: AppStore) => store.getState().myScooters.selectedScooter;

    test('a tap selects the scooter, another tap moves the selection', async () => {
      const { store } = await start(fleet);
      await fireEvent.press(marker('map-scooter-s2'));
      // The stored selection is the scooter's record plus a geometry whose coordinates run
      // longitude first, the reverse of the lat and lon order in coords.
      expect(selected(store)).toEqual({ ...fleet[1], geometry: { coordinates: [30.53, 50.46] } });
      expect(freeMarkers()).toEqual([
        ['map-scooter-s1', 5],
        ['map-scooter-s3', 5],
        ['map-scooter-selected', 10],
      ]);
      const face = within(marker('map-scooter-selected'));
      expect(face.getByTestId('icon-blackScooter')).toHaveTextContent(colors.black);
      expect(pictureOf('map-scooter-selected')).toBeUndefined();
      expect(faceOf('map-scooter-selected').backgroundColor).toBe(colors.yellowStart);

      // The selected testID passes from s2 to s3, so s2 must come back under its own name; a
      // marker lost on the way would show in the list below.
      await fireEvent.press(marker('map-scooter-s3'));
      expect(selected(store)?._id).toBe('s3');
      expect(marker('map-scooter-selected').props.coordinate).toEqual({ latitude: 50.47, longitude: 30.54 });
      expect(freeMarkers().map(([id]) => id)).toEqual(['map-scooter-s1', 'map-scooter-s2', 'map-scooter-selected']);
    });

    test.each([
      ['a tap on the map', 'scooter-map'],
      ['the drawer button', 'map-drawer-button'],
    ])('%s clears the selection', async (_name, target) => {
      const { store } = await start(fleet);
      await fireEvent.press(marker('map-scooter-s1'));
      expect(selected(store)?._id).toBe('s1');
      await fireEvent.press(screen.getByTestId(target));
      expect(selected(store)).toBeNull();
      // every() is also true for an empty list, so the length check after it is what proves the
      // three markers are still there.
      expect(freeMarkers().every(([id, z]) => id !== 'map-scooter-selected' && z === 5)).toBe(true);
      expect(freeMarkers()).toHaveLength(3);
    });
  });

  describe('marker renders', () => {
    const fleet = [
      scooter('s1', 80, 50.45, 30.52),
      scooter('s2', 60, 50.46, 30.53),
      scooter('s3', 40, 50.47, 30.54),
      scooter('s4', 10, 50.48, 30.55),
    ];
    /** The next answer, every record new as if parsed from the wire, after `change`. */
    const next = (change: (list: IScooter[]) => IScooter[]) => change(JSON.parse(JSON.stringify(fleet)) as IScooter[]);

    // Each row gives a change to the answer and the ids that must be drawn again. Removing the
    // first scooter or reversing the order shifts every place in the list yet costs no draw. A
    // charge going from 80 to 79 stays in the top band, while 80 to 30 falls to the middle one and
    // costs one draw.
    test.each([
      ['the same answer again', (list: IScooter[]) => list, [] as string[]],
      ['the first scooter taken', (list: IScooter[]) => list.slice(1), []],
      ['another order (nearest first, then fleet order)', (list: IScooter[]) => [...list].reverse(), []],
      [
        'a scooter that moved',
        (list: IScooter[]) => list.map((s) => (s._id === 's3' ? { ...s, coords: { lat: 50.4701, lon: 30.54 } } : s)),
        ['s3'],
      ],
      [
        'a charge change within the same picture',
        (list: IScooter[]) => list.map((s) => (s._id === 's1' ? { ...s, battery: 79 } : s)),
        [],
      ],
      [
        'a charge change to another picture',
        (list: IScooter[]) => list.map((s) => (s._id === 's1' ? { ...s, battery: 30 } : s)),
        ['s1'],
      ],
      ['a scooter that came', (list: IScooter[]) => [scooter('s0', 90, 50.44, 30.51), ...list], ['s0']],
    ])('%s draws again only the markers it changes', async (_what, change, redrawn) => {
      const { store } = await start(fleet);
      const answer = next(change);
      resetFakeMapCounts();
      await act(async () => store.dispatch(addAllScooters(answer)));
      // The count must match exactly, but it doesn't tell which markers were drawn, so the loop
      // below checks the place and picture of the expected ones. A scooter that has just come
      // counts with its first draw.
      expect(fakeMapCounts.markerRenders).toBe(redrawn.length);
      expect(freeMarkers().map(([id]) => id)).toEqual(answer.map((s) => `map-scooter-${s._id}`).sort());
      for (const id of redrawn) {
        const record = answer.find((s) => s._id === id) as IScooter;
        expect(marker(`map-scooter-${id}`).props.coordinate).toEqual({
          latitude: record.coords.lat,
          longitude: record.coords.lon,
        });
        expect(pictureOf(`map-scooter-${id}`)).toBe(pickScooterIcon('ios', false)(record.battery, false));
      }
    });

    test.each([
      // iOS redraws every free scooter's marker live
      ['ios', [true, true], [true, true]],
      // Android: live until the picture has loaded, a snapshot after that; the selected one stays live
      ['android', [true, true], [false, true]],
    ] as const)('%s: live redraw of a free scooter before and after its picture loads', async (os, before, after) => {
      // The platform is switched before the mount so that the markers are created under it;
      // restoreAllMocks in afterEach puts it back. Each expected pair holds the free scooter s1
      // first and the selected s2 second.
      jest.replaceProperty(Platform, 'OS', os);
      await start(fleet);
      await fireEvent.press(marker('map-scooter-s2'));
      const live = () => [
        marker('map-scooter-s1').props.tracksViewChanges,
        marker('map-scooter-selected').props.tracksViewChanges,
      ];
      expect(hostsIn('map-scooter-s1', 'Image')).toHaveLength(1);
      expect(within(marker('map-scooter-s1')).queryByTestId('icon-blackScooter')).toBeNull();
      expect(live()).toEqual(before);
      // Fires the load event on the Image itself. If Android stopped tracking before this point,
      // the marker could keep a snapshot taken without its picture.
      await fireEvent(marker('map-scooter-s1').queryAll((node) => node.type === 'Image')[0], 'load');
      expect(live()).toEqual(after);
    });
  });

  describe('only the scooters near the view are drawn', () => {
    // the map opens on the city at a span of 0.3°: markers stand within 0.3° of its centre
    const near = scooter('near', 80, 50.46, 30.53);
    // The opening view reaches from about 30.22 to 30.82 in longitude, so 29.9, 29.64 and 31.2 all
    // start outside it. Once the view is centred on 29.9 it spans 29.6 to 30.2, which takes in
    // both western scooters.
    const west = scooter('west', 80, 50.45, 29.9);
    const westEdge = scooter('west-edge', 80, 50.45, 29.64);
    const east = scooter('east', 80, 50.45, 31.2);
    // Reports the end of a map movement, which the fake map does not do by itself. The delta is
    // used for both directions, so a smaller one stands for zooming in.
    const settle = (latitude: number, longitude: number, delta = 0.3) =>
      act(async () => {
        fireEvent(screen.getByTestId('scooter-map'), 'regionChangeComplete', {
          latitude,
          longitude,
          latitudeDelta: delta,
          longitudeDelta: delta,
        });
      });
    const drawn = () => freeMarkers().map(([id]) => id);

    test('a pan brings the scooters it nears in and takes those it leaves out; the selected one stays', async () => {
      const { store } = await start([near, west, westEdge, east]);
      expect(drawn()).toEqual(['map-scooter-near']);
      await fireEvent.press(marker('map-scooter-near'));

      // The scooter near is now about 0.63° from the centre and is still drawn because it is
      // selected. When the tap below moves the selection to west, nothing holds it on the map any
      // more and it goes.
      await settle(50.45, 29.9);
      expect(drawn()).toEqual(['map-scooter-selected', 'map-scooter-west', 'map-scooter-west-edge']);
      expect(marker('map-scooter-selected').props.coordinate).toEqual({ latitude: 50.46, longitude: 30.53 });

      // a tap on a scooter that came in selects it; the one selected before is out of view now
      await fireEvent.press(marker('map-scooter-west'));
      expect(store.getState().myScooters.selectedScooter?._id).toBe('west');
      expect(drawn()).toEqual(['map-scooter-selected', 'map-scooter-west-edge']);

      // zoomed in close: the edge scooter is out, the selected one stays
      await settle(50.45, 29.9, 0.005);
      expect(drawn()).toEqual(['map-scooter-selected']);

      await settle(50.45, 31.2);
      expect(drawn()).toEqual(['map-scooter-east', 'map-scooter-selected']);
    });

    test('a refresh out of view mounts nothing; a scooter that drives into view is drawn', async () => {
      const { store } = await start([near, east]);
      resetFakeMapCounts();
      // The scooter moves from 31.2 to 31.3, both out of view, so its new place costs no draw. The
      // next answer puts it at 30.6, about 0.08° from the centre, and its marker appears.
      await act(async () => store.dispatch(addAllScooters([near, { ...east, coords: { lat: 50.45, lon: 31.3 } }])));
      expect(fakeMapCounts.markerRenders).toBe(0);
      await act(async () => store.dispatch(addAllScooters([near, { ...east, coords: { lat: 50.45, lon: 30.6 } }])));
      expect(drawn()).toEqual(['map-scooter-east', 'map-scooter-near']);
    });
  });

  describe('clustering (remote flag "map_clustering_enabled")', () => {
    // The remote config object is shared by the tests in this file, so a flag left on would group
    // the markers of later ones.
    afterEach(() => remoteConfig.__reset());
    // 24 scooters in two streets far apart, and one on its own: the map opens on the whole city
    const crowd = [
      ...Array.from({ length: 12 }, (_, i) => scooter(`a${i}`, 80, 50.45 + i * 0.0001, 30.52)),
      ...Array.from({ length: 12 }, (_, i) => scooter(`b${i}`, 80, 50.4 + i * 0.0001, 30.62)),
      scooter('alone', 80, 50.5, 30.4),
    ];
    const clusters = () => screen.queryAllByTestId(/^cluster-/);

    test('off: every scooter has its marker', async () => {
      await start(crowd);
      expect(freeMarkers()).toHaveLength(crowd.length);
      expect(clusters()).toHaveLength(0);
    });

    test('on: scooters close together at a wide span show as badges; a tap on one zooms in on it', async () => {
      // The flag is set before the mount so that the first draw is already clustered.
      remoteConfig.__state.active = { map_clustering_enabled: true };
      await start(crowd);
      // Drops camera moves made while the screen was opening, so that calls[0] below is the one
      // caused by the tap.
      fakeMapHandle().animateToRegion.mockClear();
      expect(freeMarkers().map(([id]) => id)).toEqual(['map-scooter-alone']);
      expect(clusters()).toHaveLength(2);
      // twelve each: more than nine
      for (const badge of clusters()) expect(within(badge).getByText('9+')).toBeOnTheScreen();

      await fireEvent.press(clusters()[0]);
      const [region] = fakeMapHandle().animateToRegion.mock.calls[0];
      expect(region.latitudeDelta).toBeLessThan(0.3);
      expect(clusters()[0].props.coordinate).toEqual({ latitude: region.latitude, longitude: region.longitude });
    });
  });

  describe('own rides', () => {
    test('a blue marker for each contract whose scooter has a place, over the free ones', async () => {
      // c2 has a latitude of 0 and c3 has no coords at all, so both are left off by the same rule
      // as free scooters without a place. None of r1 to r4 is in the free list, since own rides
      // take their place from the contract.
      await start(
        [scooter('s1', 80, 50.45, 30.52)],
        [
          contract('c1', 'r1', { lat: 50.44, lon: 30.51 }),
          contract('c2', 'r2', { lat: 0, lon: 30.51 }),
          contract('c3', 'r3'),
          contract('c4', 'r4', { lat: 50.43, lon: 30.5 }),
        ],
      );
      const own = screen.queryAllByTestId(/^map-my-scooter-/).map((m) => m.props.testID);
      expect(own).toEqual(['map-my-scooter-c1', 'map-my-scooter-c4']);
      const c1 = marker('map-my-scooter-c1');
      expect(c1.props.coordinate).toEqual({ latitude: 50.44, longitude: 30.51 });
      // Equal to the selected scooter's order and above the 5 of the other free markers.
      expect(c1.props.zIndex).toBe(10);
      expect(within(c1).getByTestId('icon-blackScooter')).toHaveTextContent(colors.white);
      expect(faceOf('map-my-scooter-c1').backgroundColor).toBe(colors.blue);
    });

    test('a tap on an own-ride marker clears the selected free scooter', async () => {
      // The ride's scooter r1 differs from the selected s1, so the selection is cleared by the tap
      // and not because the selected scooter was rented.
      const { store } = await start([scooter('s1', 80, 50.45, 30.52)], [contract('c1', 'r1', { lat: 50.44, lon: 30.51 })]);
      await fireEvent.press(marker('map-scooter-s1'));
      expect(store.getState().myScooters.selectedScooter?._id).toBe('s1');
      await fireEvent.press(marker('map-my-scooter-c1'));
      expect(store.getState().myScooters.selectedScooter).toBeNull();
    });
  });
});
