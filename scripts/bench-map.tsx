/**
 * What one map refresh costs the app: `npm run bench:map` (not part of `npm test`).
 *
 * It runs under Jest, so that the app's modules load as in the unit tests (React Native,
 * the store's development checks on) and a section that renders the map can join later.
 * Each section returns the lines it prints; add one to `SECTIONS`. The scooters are answered as
 * the back end does: the first fetch (the one with the rider's position) nearest first, the next
 * ones in fleet order.
 *
 * The browser part (the map drawn in Chromium) is scripts/bench-map-browser.ts, which
 * `npm run bench:map` runs after this one.
 */
import { performance } from 'node:perf_hooks';

import { act } from '@testing-library/react-native';

import { hostsUnder } from '../jest/support/mapTestHarness';
import { memoryStorage, renderWithProviders } from '../jest/support/renderWithProviders';
import type { IScooter } from '../src/api/types';
import type * as FakeMap from '../src/map/__mocks__';
import { FreeScooterMarkers } from '../src/screens/map/ScooterMarkers';
import { addAllScooters } from '../src/store/allScooters/actions';
import { selectFreeScooters } from '../src/store/allScooters/selectors';
import { createAppStore } from '../src/store/createAppStore';
import { useAppSelector } from '../src/store/hooks';

const RUNS = 30;
const WARM_UP = 5;
const FLEETS = [2000, 10000];
const CHANGED = [0, 10];

interface Section {
  title: string;
  run(): Promise<string[]>;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A fleet as the back end lists it, spread over 10 km around Kyiv's centre. */
const fleet = (size: number): IScooter[] =>
  Array.from({ length: size }, (_, i) => ({
    _id: `s${String(i).padStart(23, '0')}`,
    name: String(100001 + i),
    battery: (i * 37) % 101,
    status: 'free',
    coords: { lat: 50.4501 + (((i * 7919) % 1000) - 500) / 10000, lon: 30.5234 + (((i * 104729) % 1000) - 500) / 7000 },
  }));

const KYIV_CENTRE = { lat: 50.4501, lon: 30.5234 };

/** The first answer, to the fetch with the rider's position: nearest first. */
const nearestFirst = (list: IScooter[]): IScooter[] => {
  const away = (s: IScooter) => ((s.coords.lat ?? 0) - KYIV_CENTRE.lat) ** 2 + ((s.coords.lon ?? 0) - KYIV_CENTRE.lon) ** 2;
  return JSON.parse(JSON.stringify([...list].sort((a, b) => away(a) - away(b)))) as IScooter[];
};

/** The next answer: every record a fresh object (as parsed from the wire), `changed` scooters moved a little. */
const nextAnswer = (previous: IScooter[], changed: number, run: number): IScooter[] => {
  const answer = JSON.parse(JSON.stringify(previous)) as IScooter[];
  for (let k = 0; k < changed; k += 1) {
    const s = answer[(run * 131 + k * 197) % answer.length];
    s.coords = { lat: (s.coords.lat ?? 0) + 0.00002, lon: s.coords.lon };
  }
  return answer;
};

/** Reducer and selectors: ADD_ALL_SCOOTERS into the app's store, then the free-scooter list. */
const refreshSection: Section = {
  title: 'Refresh: ADD_ALL_SCOOTERS + selectFreeScooters (store from createAppStore, development checks on)',
  async run() {
    const lines = [`${'scooters'.padStart(9)} ${'changed'.padStart(8)} ${'median ms'.padStart(10)} ${'new copies'.padStart(11)}`];
    for (const size of FLEETS) {
      for (const changed of CHANGED) {
        const { store, persistor, sagaTask } = createAppStore(memoryStorage());
        persistor.pause();
        let served = fleet(size);
        store.dispatch(addAllScooters(nearestFirst(served)));
        let drawn = selectFreeScooters(store.getState());
        const times: number[] = [];
        const copies: number[] = [];
        for (let run = 0; run < WARM_UP + RUNS; run += 1) {
          served = nextAnswer(served, changed, run);
          const before = new Set(drawn);
          const started = performance.now();
          store.dispatch(addAllScooters(served));
          drawn = selectFreeScooters(store.getState());
          const elapsed = performance.now() - started;
          if (run < WARM_UP) continue;
          times.push(elapsed);
          copies.push(drawn.filter((s) => !before.has(s)).length);
        }
        sagaTask.cancel();
        lines.push(
          `${String(size).padStart(9)} ${String(changed).padStart(8)} ${median(times).toFixed(2).padStart(10)} ${String(median(copies)).padStart(11)}`,
        );
      }
    }
    lines.push(
      `(median of ${RUNS} refreshes in fleet order after a first answer nearest first and ${WARM_UP} warm-up ones; "new copies": free-scooter objects whose identity changed)`,
    );
    return lines;
  },
};

/**
 * The views a phone shows the fleet in: where the camera goes once the map has loaded (close on
 * the rider, here the centre), and the whole city the map opens on. Phones mount markers only
 * for the scooters near the view.
 */
const VIEWS = [
  {
    name: 'start',
    region: { latitude: KYIV_CENTRE.lat, longitude: KYIV_CENTRE.lon, latitudeDelta: 0.005, longitudeDelta: 0.005 },
  },
  { name: 'city', region: { latitude: KYIV_CENTRE.lat, longitude: KYIV_CENTRE.lon, latitudeDelta: 0.3, longitudeDelta: 0.3 } },
];

/** Markers drawn again per refresh: the free-scooter layer on the Jest map fake, the real store. */
const renderSection: Section = {
  title:
    "Marker renders per refresh: FreeScooterMarkers in the map fake (phones' marker layer), median ms of the whole refresh, with rendering",
  async run() {
    const { fakeMapCounts, resetFakeMapCounts, MapView } = jest.requireMock<typeof FakeMap>('../src/map');
    const lines = [
      `${'view'.padStart(6)} ${'scooters'.padStart(9)} ${'changed'.padStart(8)} ${'median ms'.padStart(10)} ${'mounted'.padStart(8)} ${'renders'.padStart(8)} ${'first refresh renders'.padStart(22)}`,
    ];
    for (const { name, region } of VIEWS) {
      for (const size of FLEETS) {
        for (const changed of CHANGED) {
          const bundle = createAppStore(memoryStorage());
          bundle.persistor.pause();
          let served = fleet(size);
          bundle.store.dispatch(addAllScooters(nearestFirst(served)));
          const Layer = () => <FreeScooterMarkers scooters={useAppSelector(selectFreeScooters)} />;
          const view = await renderWithProviders(
            <MapView initialRegion={region}>
              <Layer />
            </MapView>,
            bundle,
          );
          const times: number[] = [];
          const renders: number[] = [];
          let firstRenders = 0;
          for (let run = 0; run < WARM_UP + RUNS; run += 1) {
            served = nextAnswer(served, changed, run);
            resetFakeMapCounts();
            const started = performance.now();
            await act(async () => {
              bundle.store.dispatch(addAllScooters(served));
            });
            const elapsed = performance.now() - started;
            if (run === 0) firstRenders = fakeMapCounts.markerRenders;
            if (run < WARM_UP) continue;
            times.push(elapsed);
            renders.push(fakeMapCounts.markerRenders);
          }
          const mounted = hostsUnder(
            view.root,
            (host) => typeof host.props.testID === 'string' && host.props.testID.startsWith('map-scooter-'),
          ).length;
          bundle.sagaTask.cancel();
          await view.unmount();
          lines.push(
            `${name.padStart(6)} ${String(size).padStart(9)} ${String(changed).padStart(8)} ${median(times).toFixed(2).padStart(10)} ${String(mounted).padStart(8)} ${String(median(renders)).padStart(8)} ${String(firstRenders).padStart(22)}`,
          );
        }
      }
    }
    lines.push(
      `(median of ${RUNS} refreshes in fleet order after a first answer nearest first and ${WARM_UP} warm-up ones; "mounted": free-scooter markers on the map after the last refresh; "renders": marker components drawn again; "first refresh": the one that turns the nearest-first list into fleet order; "start": the view close on the rider at a span of 0.005°, "city": the whole city at 0.3°)`,
    );
    return lines;
  },
};

const SECTIONS: Section[] = [refreshSection, renderSection];

test('map benchmark', async () => {
  const out: string[] = [];
  for (const section of SECTIONS) out.push('', section.title, ...(await section.run()));
  process.stdout.write(`${out.join('\n')}\n\n`);
}, 600000);
