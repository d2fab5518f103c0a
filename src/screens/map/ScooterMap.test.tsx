/*
 * Exercises ScooterMap on a fake map: how many markers a change draws again, when the camera moves
 * and what a tap reports. A test writes its inputs to the module-level shown object and then
 * mounts MapRoute through start, because the route reads shown while rendering and a later write
 * would not redraw it by itself. Once mounted, the route lends its state setter to rider.move, so
 * moveRider can feed in positions. Store actions drive the fleet, the selection and the contracts,
 * and the shared render counter is reset just before the step being measured.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { ScooterMap } from './ScooterMap';
import { holdMapRequests, hostsUnder, mountMapRoute } from '../../../jest/support/mapTestHarness';
import type { ICity, IContract, IScooter } from '../../api/types';
import type * as FakeMap from '../../map/__mocks__';
import { fakeMapHandle } from '../../map/testing';
import type { Position } from '../../platform/location';
import { addAllScooters } from '../../store/allScooters/actions';
import type { AppStore } from '../../store/createAppStore';
import { addMyScooters, selectScooter } from '../../store/myScooters/actions';

const { fakeMapCounts, resetFakeMapCounts } = jest.requireMock<typeof FakeMap>('../../map');

const KYIV: ICity = { _id: 'kyiv', cityName: 'Kyiv test', default: true, lat: 50.4501, lon: 30.5234 };

/** What the map route draws: the map with these props. */
const shown: { position: Position | null; isWorking: boolean; onClear: () => void; city: ICity } = {
  city: KYIV,
  position: null,
  isWorking: true,
  onClear: () => undefined,
};
/** The rider's next position, handed to the drawn map. */
const rider = { move: (_position: Position | null): void => undefined };
/**
 * Looks rider.move up at call time: until MapRoute's effect has run it does nothing, so a position
 * sent before start() has finished is lost. It sets React state, so call it inside act.
 */
const moveRider = (position: Position | null) => rider.move(position);
const MapRoute = () => {
  const [position, setPosition] = useState(shown.position);
  useEffect(() => {
    rider.move = setPosition;
  }, []);
  return <ScooterMap position={position} isWorking={shown.isWorking} city={shown.city} onClearSelectedScooter={shown.onClear} />;
};

/** A fleet as the back end lists it, spread around Kyiv's centre. */
const fleet = (size: number): IScooter[] =>
  Array.from({ length: size }, (_, i) => ({
    _id: `s${i}`,
    name: String(100001 + i),
    battery: (i * 37) % 101,
    status: 'free',
    coords: { lat: 50.4501 + (((i * 7919) % 1000) - 500) / 10000, lon: 30.5234 + (((i * 104729) % 1000) - 500) / 7000 },
  }));

/** The server's next answer: every record a new object, as parsed from the wire. */
const fromTheWire = (list: IScooter[]): IScooter[] => JSON.parse(JSON.stringify(list)) as IScooter[];

const contract = (id: string, scooterId: string, coords: { lat: number; lon: number }): IContract =>
  ({
    _id: id,
    status: { value: 'normal' },
    scooterName: scooterId,
    scooter: { _id: scooterId, coords },
    createdAt: '2024-06-05T10:00:00.000Z',
  }) as IContract;

/** The drawn free-scooter markers' props by testID. */
const drawnScooters = (): Map<string, Record<string, unknown>> =>
  new Map(
    hostsUnder(screen.root, (host) => String(host.props.testID).startsWith('map-scooter-')).map((host) => [
      host.props.testID as string,
      host.props,
    ]),
  );

describe('ScooterMap', () => {
  let running: { cancel(): void } | null = null;
  const start = async (prepare?: (store: AppStore) => void) => {
    const view = await mountMapRoute(MapRoute, prepare);
    running = view.sagaTask;
    return view;
  };

  // The fake map handle and shown outlive a single test, so camera calls and props from one test
  // would leak into the next without this reset. Timers are faked before the mount so that those
  // it starts are fake too.
  beforeEach(() => {
    jest.useFakeTimers();
    holdMapRequests();
    fakeMapHandle().animateToRegion.mockClear();
    shown.position = null;
    shown.city = KYIV;
    shown.isWorking = true;
    shown.onClear = () => undefined;
  });
  afterEach(async () => {
    running?.cancel();
    running = null;
    await cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('marker renders on a refresh of 2,000 scooters', () => {
    const SIZE = 2000;
    // Drawing 2,000 markers takes about a second here: room for a slow or busy machine.
    const MOUNT_TIMEOUT_MS = 30000;
    // The counter is cleared right before the dispatch, so the result is the number of marker
    // renders this answer caused.
    const refresh = async (store: AppStore, answer: IScooter[]) => {
      resetFakeMapCounts();
      await act(async () => store.dispatch(addAllScooters(answer)));
      return fakeMapCounts.markerRenders;
    };
    /**
     * The answer with `count` scooters changed, every 197th from `from` on; half move, half change
     * their charge enough for another picture.
     */
    const withChanges = (served: IScooter[], count: number, from = 3) => {
      // Working on a copy leaves served as it was, so it can still be compared with or changed
      // again. With count 10 and from 3 the indexes run 3, 200, 397 up to 1776, so no scooter is
      // picked twice.
      const answer = fromTheWire(served);
      const changed: string[] = [];
      for (let k = 0; k < count; k += 1) {
        const s = answer[(from + k * 197) % answer.length];
        // Even steps move a scooter; odd steps carry its charge across a picture limit, above 49
        // down to 10 and otherwise up to 90. Index 200 starts at 7400 % 101 = 27 and goes to 90,
        // from the middle picture to the full one.
        if (k % 2 === 0) s.coords = { lat: (s.coords.lat ?? 0) + 0.0002, lon: s.coords.lon };
        else s.battery = s.battery > 49 ? 10 : 90;
        changed.push(s._id);
      }
      return { answer, changed };
    };

    // Fills the store before the mount and checks the baseline: 2,000 renders for 2,000 markers,
    // so none was drawn twice on the way in. The fleet lies within about 0.07° of Kyiv's centre,
    // well inside the opening view, so no marker is left out for being out of sight.
    const mountFleet = async () => {
      const served = fleet(SIZE);
      resetFakeMapCounts();
      const view = await start((store) => store.dispatch(addAllScooters(served)));
      expect(fakeMapCounts.markerRenders).toBe(SIZE);
      expect(drawnScooters().size).toBe(SIZE);
      return { ...view, served };
    };

    test(
      'equal data in new records draws no marker again; 10 changed scooters draw exactly those 10',
      async () => {
        const { store, served } = await mountFleet();
        // The records and their coords are new objects here, so markers compared by object
        // identity would be drawn again. Zero shows that the values decide.
        expect(await refresh(store, fromTheWire(served))).toBe(0);

        const { answer, changed } = withChanges(served, 10);
        expect(await refresh(store, answer)).toBe(10);
        // the changed ones show what the server said
        const drawn = drawnScooters();
        expect(drawn.size).toBe(SIZE);
        for (const id of changed) {
          const record = answer.find((s) => s._id === id) as IScooter;
          expect(drawn.get(`map-scooter-${id}`)?.coordinate).toEqual({
            latitude: record.coords.lat,
            longitude: record.coords.lon,
          });
        }

        // and the same answer again changes nothing
        expect(await refresh(store, fromTheWire(answer))).toBe(0);
      },
      MOUNT_TIMEOUT_MS,
    );

    test(
      'with a scooter selected: a selection draws only the scooters it changes; a refresh only the changed ones',
      async () => {
        const { store, served } = await mountFleet();
        const pick = async (id: string) => {
          resetFakeMapCounts();
          const record = served.find((s) => s._id === id) as IScooter;
          await act(async () => store.dispatch(selectScooter({ ...record, geometry: { coordinates: [0, 0] } })));
          return fakeMapCounts.markerRenders;
        };
        // The first pick changes one marker. The second changes two: s1 goes back to a free marker
        // while s2 becomes the selected one.
        expect(await pick('s1')).toBe(1);
        expect(drawnScooters().get('map-scooter-selected')?.zIndex).toBe(10);
        expect(await pick('s2')).toBe(2);

        expect(await refresh(store, fromTheWire(served))).toBe(0);
        const { answer } = withChanges(served, 10);
        const renders = await refresh(store, answer);
        // The selected s2 is not among the changed scooters (indexes 3, 200 and so on), so ten
        // draws are due; the upper limit leaves room for one more.
        expect(renders).toBeGreaterThanOrEqual(10);
        expect(renders).toBeLessThanOrEqual(11);
        expect(drawnScooters().get('map-scooter-selected')?.zIndex).toBe(10);
      },
      MOUNT_TIMEOUT_MS,
    );

    test(
      'a new contract takes its scooter off the free markers without drawing the others again',
      async () => {
        const { store, served } = await mountFleet();
        // Index 1500 has 1,500 free markers before it and 499 after it. The limit below is 2000 -
        // 1500 + 1 = 501, so drawing the earlier ones again would exceed it.
        const taken = served[1500];
        resetFakeMapCounts();
        await act(async () => store.dispatch(addMyScooters([contract('c1', taken._id, { lat: 50.44, lon: 30.51 })])));
        const drawn = drawnScooters();
        expect(drawn.has(`map-scooter-${taken._id}`)).toBe(false);
        expect(drawn.size).toBe(SIZE - 1);
        expect(screen.getByTestId('map-my-scooter-c1')).toBeTruthy();
        // the free markers after it move one place up the list and get a new identity; those before stay
        expect(fakeMapCounts.markerRenders).toBeLessThanOrEqual(SIZE - 1500 + 1);
      },
      MOUNT_TIMEOUT_MS,
    );
  });

  test('outside working hours: no free scooters; own rides stay', async () => {
    // The contract's scooter r1 is not in the fleet of s0 to s4, so the missing free markers come
    // from isWorking and not from the rental.
    shown.isWorking = false;
    await start((store) => {
      store.dispatch(addAllScooters(fleet(5)));
      store.dispatch(addMyScooters([contract('c1', 'r1', { lat: 50.44, lon: 30.51 })]));
    });
    expect(screen.queryAllByTestId(/^map-scooter-/)).toHaveLength(0);
    expect(screen.getByTestId('map-my-scooter-c1')).toBeTruthy();
  });

  test.each([
    ['a known position: opens around the rider and moves close', { latitude: 50.44, longitude: 30.51 }],
    ['no position: stays on the city', null],
  ])('%s', async (_name, position) => {
    shown.position = position;
    await start();
    const map = screen.getByTestId('scooter-map');
    const centre = position ?? { latitude: KYIV.lat, longitude: KYIV.lon };
    expect(map.props.initialRegion).toEqual({ ...centre, latitudeDelta: 0.3, longitudeDelta: 0.3 });
    // mock.calls is a list of argument lists, so comparing it whole also catches an extra camera
    // move.
    expect(fakeMapHandle().animateToRegion.mock.calls).toEqual(
      position ? [[{ ...position, latitudeDelta: 0.005, longitudeDelta: 0.005 }]] : [],
    );
  });

  describe('the first position after the map has loaded', () => {
    const HERE = { latitude: 50.44, longitude: 30.51 };
    const close = (p: Position) => [{ ...p, latitudeDelta: 0.005, longitudeDelta: 0.005 }];

    test('moves the camera close to the rider once; later positions leave the camera where it is', async () => {
      await start();
      expect(fakeMapHandle().animateToRegion).not.toHaveBeenCalled();
      await act(async () => moveRider(HERE));
      await act(async () => moveRider({ latitude: 50.4401, longitude: 30.5101 }));
      // Losing the position and getting a new one must not count as a first position again.
      await act(async () => moveRider(null));
      await act(async () => moveRider({ latitude: 50.45, longitude: 30.52 }));
      expect(fakeMapHandle().animateToRegion.mock.calls).toEqual([close(HERE)]);
    });

    test.each([
      // about 10 km from Kyiv's centre
      ['in the city on show: close to the rider', 50.36, 30.52, 'rider'],
      // Lviv chosen with the device in Kyiv, some 470 km away
      ['far from the city on show: its centre', 49.8397, 24.0297, 'city'],
    ] as const)('a rider %s', async (_case, lat, lon, target) => {
      // What counts is the distance from HERE to the city set here: about 9 km in the first case,
      // so the camera goes to the rider, and hundreds of kilometres in the second, so it goes to
      // the city's centre.
      shown.city = { _id: 'c', cityName: 'City', lat, lon };
      await start();
      await act(async () => moveRider(HERE));
      expect(fakeMapHandle().animateToRegion.mock.calls).toEqual([
        close(target === 'rider' ? HERE : { latitude: lat, longitude: lon }),
      ]);
    });

    test('moves nothing when the rider has already moved the map by hand', async () => {
      await start();
      // Calls the prop directly to report a move by hand. The first position after it is then used
      // up without a camera move.
      await act(async () => screen.getByTestId('scooter-map').props.onUserMove());
      await act(async () => moveRider(HERE));
      expect(fakeMapHandle().animateToRegion).not.toHaveBeenCalled();
    });
  });

  test('a tap on the map calls onClearSelectedScooter', async () => {
    shown.onClear = jest.fn();
    await start();
    await fireEvent.press(screen.getByTestId('scooter-map'));
    expect(shown.onClear).toHaveBeenCalledTimes(1);
  });
});
