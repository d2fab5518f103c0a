/*
 * Checks the seeded cities twice: first the data itself, by geometry on zones, markers and
 * scooters, then the same data as the server's routes return it. The seed is built once at load,
 * because tests are generated from it, and it later serves as the reference for the answers. The
 * fleet tests vary the number of scooters per city. In the drift tests every fetch of the scooter
 * list also moves the fleet, so the number and order of fetches matter there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { seedCities } from './fixtures';
import { KYIV_ID as KYIV, LVIV_ID as LVIV } from './fixtures/cities';
import { MAX_SCOOTERS_PER_CITY } from './fixtures/scooters';
import type { CityData, Zone, ZoneMarker } from './fixtures/types';
import { distanceM, pointInPolygon, type LatLon } from './geo';
import { parseScooterCount } from './settings';
import { as, json, newServer, signIn } from './testSupport';

interface ListedScooter {
  _id: string;
  name: string;
  battery: number;
  coords: { lat: number; lon: number };
  status: string;
}

/** Whether segments ab and cd cross (touching ends do not count). */
const crosses = (a: LatLon, b: LatLon, c: LatLon, d: LatLon): boolean => {
  // The sign of the cross product tells on which side of the line pq the point r lies, with 0 for
  // a point on the line. For p (0,0) and q (0,2), r (1,1) gives 0·1 − 2·1 = −2, so −1, and r
  // (−1,1) gives 1.
  const side = (p: LatLon, q: LatLon, r: LatLon) => Math.sign((q[0] - p[0]) * (r[1] - p[1]) - (q[1] - p[1]) * (r[0] - p[0]));
  // Segments cross when each has the ends of the other on opposite sides, which makes both
  // products negative. An end lying on the other line gives 0 and so does not count.
  return side(a, b, c) * side(a, b, d) < 0 && side(c, d, a) * side(c, d, b) < 0;
};

/**
 * Compares every pair of edges that share no corner, where edge i runs from corner i to the next
 * one. Starting j at i + 2 skips the direct neighbour. With four corners this leaves the pairs 0
 * and 2, and 1 and 3.
 */
const isSimple = (polygon: LatLon[]): boolean => {
  const n = polygon.length;
  for (let i = 0; i < n; i += 1) {
    for (let j = i + 2; j < n; j += 1) {
      if (i === 0 && j === n - 1) continue; // neighbours through the closing edge
      // The remainder leads the last edge back to corner 0, so the closing edge is tested too.
      if (crosses(polygon[i], polygon[(i + 1) % n], polygon[j], polygon[(j + 1) % n])) return false;
    }
  }
  return true;
};

/**
 * The greatest distance between two corners, which for a polygon is its full extent. Each corner
 * is also paired with itself, which adds only zeros.
 */
const widthM = (polygon: LatLon[]): number => Math.max(...polygon.flatMap((p) => polygon.map((q) => distanceM(p, q))));

/** Which zones a marker of each type must stand in. */
const MARKER_ZONE: Record<ZoneMarker['type'], (z: Zone) => boolean> = {
  parking: (z) => z.type === 'green',
  'no-parking': (z) => z.type === 'blue' && z.prohibitStop,
  // The sign of amountForStop carries the meaning: above zero the rider gets money for stopping
  // there, below zero the stop costs money. The colour of the zone plays no part in these two.
  cashback: (z) => z.amountForStop > 0,
  payzone: (z) => z.amountForStop < 0,
  slow: (z) => z.type === 'yellow',
  stop: (z) => z.type === 'red',
};

/**
 * Built at load because the loops below create one test for each city and zone. Later tests rely
 * on the order: index 0 is Kyiv and index 1 is Lviv.
 */
const seeded = seedCities();

for (const data of seeded) {
  const { city } = data;
  const centre: LatLon = [city.lat, city.lon];

  describe(`${city.cityName}: zones and markers`, () => {
    test('one zone of each kind: no riding, slow, parking, parking forbidden, a fine, a cashback', () => {
      const { zones } = data;
      // Each of these checks searches all zones independently, so one zone may satisfy several. A
      // blue zone that forbids stopping and has a negative amount counts both as forbidden parking
      // and as a fine.
      assert.ok(
        zones.some((z) => z.type === 'red' && z.prohibitStop && z.amountForStop === 0),
        'a red no-ride area',
      );
      assert.ok(
        zones.some((z) => z.type === 'yellow' && !z.prohibitStop),
        'a yellow slow area',
      );
      assert.ok(
        zones.some((z) => z.type === 'green' && !z.prohibitStop),
        'green parking',
      );
      assert.ok(
        zones.some((z) => z.type === 'blue' && z.prohibitStop),
        'a blue zone that forbids parking',
      );
      assert.ok(
        zones.some((z) => z.amountForStop < 0),
        'a fine',
      );
      assert.ok(
        zones.some((z) => z.amountForStop > 0),
        'a cashback',
      );
      // A set drops repeats, so equal sizes mean that no id occurs twice.
      assert.equal(new Set(zones.map((z) => z._id)).size, zones.length);
    });

    for (const zone of data.zones) {
      test(`"${zone.name}": 4-8 corners, no crossing edges, 100-800 m across, in the city centre`, () => {
        assert.ok(zone.coordinates.length >= 4 && zone.coordinates.length <= 8, `${zone.coordinates.length} corners`);
        assert.ok(isSimple(zone.coordinates), 'edges cross');
        const width = widthM(zone.coordinates);
        assert.ok(width >= 100 && width <= 800, `${Math.round(width)} m across`);
        // The distance is taken for each corner, not for the middle of the zone, so the whole
        // outline has to stay near the centre.
        for (const corner of zone.coordinates) assert.ok(distanceM(centre, corner) < 4000, `${corner} is far from the centre`);
      });
    }

    test('zones do not overlap, so a parked scooter has one set of rules', () => {
      for (const a of data.zones) {
        for (const b of data.zones) {
          if (a === b) continue;
          // The two loops visit every pair both ways round. That is needed because a small zone
          // inside a large one has its corners within the other, while the large one's corners all
          // lie outside.
          for (const corner of a.coordinates)
            assert.ok(!pointInPolygon(corner, b.coordinates), `"${a.name}" reaches into "${b.name}"`);
        }
      }
    });

    test('a marker of each of the six types, each inside the zone it tells of', () => {
      // Comparing the sorted list means exactly one marker of each type: a missing, doubled or
      // unknown type makes it fail.
      assert.deepEqual(data.markers.map((m) => m.type).sort(), ['cashback', 'no-parking', 'parking', 'payzone', 'slow', 'stop']);
      for (const marker of data.markers) {
        // Both conditions must hold for the same zone. A parking marker inside a blue zone fails
        // even if a green zone exists elsewhere.
        const zone = data.zones.find((z) => MARKER_ZONE[marker.type](z) && pointInPolygon(marker.coordinates, z.coordinates));
        assert.ok(zone, `the ${marker.type} marker at ${marker.coordinates} stands in no matching zone`);
      }
    });

    test('the first seeded scooter stands in the cashback zone; none stands where parking is forbidden', () => {
      // The order of the seeded scooters matters: whichever comes first must stand where stopping
      // earns a cashback.
      const [first] = data.scooters;
      const here: LatLon = [first.coords.lat, first.coords.lon];
      assert.ok(data.zones.some((z) => z.amountForStop > 0 && pointInPolygon(here, z.coordinates)));
      for (const s of data.scooters) {
        const at: LatLon = [s.coords.lat, s.coords.lon];
        assert.ok(
          !data.zones.some((z) => z.prohibitStop && pointInPolygon(at, z.coordinates)),
          `${s.name} stands in a forbidden zone`,
        );
      }
    });
  });
}

describe('zone routes', () => {
  const app = newServer();
  let call: ReturnType<typeof as>;
  before(async () => {
    call = as(app, await signIn(app));
  });
  after(() => app.close());

  test('GET zones/config: texts in "ua" and "en" for colours the cities use', async () => {
    const { data } = json(await call({ method: 'GET', url: '/api/zones/config' })) as {
      data: { type: string; description: Record<string, string> }[];
    };
    assert.ok(data.length >= 1);
    // Colours are gathered over all cities, because the texts are not fetched per city. A text for
    // a colour that no zone has would fail.
    const colours = new Set(seeded.flatMap((c) => c.zones.map((z) => z.type)));
    for (const entry of data) {
      assert.ok(colours.has(entry.type as Zone['type']), entry.type);
      assert.match(entry.description.ua, /\S/);
      assert.match(entry.description.en, /\S/);
    }
  });

  test('GET zones and GET zones/markers answer the chosen city, without its id', async () => {
    for (const [cityId, data] of [
      [KYIV, seeded[0]],
      [LVIV, seeded[1]],
    ] as [string, CityData][]) {
      const zones = json(await call({ method: 'GET', url: '/api/zones', headers: { city: cityId } })).zones as Record<
        string,
        unknown
      >[];
      // The ids are compared in order, so the route must keep the order of the seed as well as its
      // contents.
      assert.deepEqual(
        zones.map((z) => z._id),
        data.zones.map((z) => z._id),
      );
      assert.ok(zones.every((z) => !('cityId' in z)));
      const markers = json(await call({ method: 'GET', url: '/api/zones/markers', headers: { city: cityId } }))
        .markers as ZoneMarker[];
      assert.deepEqual(
        markers.map((m) => m.coordinates),
        data.markers.map((m) => m.coordinates),
      );
    }
  });
});

describe('seeded fleet size (scootersPerCity)', () => {
  // Signs in on the given server and fetches the list for one city, so it can be used on any
  // server without preparation.
  const list = async (app: ReturnType<typeof newServer>, city: string) => {
    const call = as(app, await signIn(app), city);
    return json(await call({ method: 'GET', url: '/api/scooters/client' })).data as ListedScooter[];
  };

  test('without it: the ten hand-placed scooters of each city', async () => {
    const app = newServer();
    assert.deepEqual(
      (await list(app, KYIV)).map((s) => s.name),
      ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1010'],
    );
    assert.equal((await list(app, LVIV))[0].name, '2001');
    await app.close();
  });

  test('2,000 per city: the hand-placed ten first, the rest spread over the city, batteries 0-100, unique ids and numbers', async () => {
    const app = newServer({ scootersPerCity: 2000 });
    // A second server with the same setting, used to show that the generated fleet does not depend
    // on chance.
    const again = newServer({ scootersPerCity: 2000 });
    // The last number is the radius in metres within which the scooters of that city must lie.
    for (const [cityId, data, radius] of [
      [KYIV, seeded[0], 5000],
      [LVIV, seeded[1], 3500],
    ] as [string, CityData, number][]) {
      const scooters = await list(app, cityId);
      assert.equal(scooters.length, 2000);
      assert.deepEqual(
        scooters.slice(0, 10).map((s) => s._id),
        data.scooters.map((s) => s._id),
      );
      assert.equal(new Set(scooters.map((s) => s._id)).size, 2000);
      assert.equal(new Set(scooters.map((s) => s.name)).size, 2000);
      // Index 10 is the first generated scooter. Its six-digit number cannot coincide with the
      // four-digit numbers of the hand-placed ones.
      assert.match(scooters[10].name, /^[12]\d{5}$/);

      const centre: LatLon = [data.city.lat, data.city.lon];
      const distances = scooters.map((s) => distanceM(centre, [s.coords.lat, s.coords.lon]));
      // The farthest scooter decides; one metre beyond the radius is tolerated.
      assert.ok(Math.max(...distances) <= radius + 1);
      // Spread over the area, not heaped at the centre: about three quarters lie beyond half the radius.
      const outer = distances.filter((d) => d > radius / 2).length / distances.length;
      // A circle of half the radius covers a quarter of the area, so an even spread leaves about
      // 0.75 outside it. Distances drawn evenly from 0 to the radius would crowd the centre and
      // give about 0.5, which fails.
      assert.ok(outer > 0.65 && outer < 0.85, `share beyond half the radius: ${outer}`);
      for (const s of scooters) {
        const at: LatLon = [s.coords.lat, s.coords.lon];
        assert.ok(
          !data.zones.some((z) => z.prohibitStop && pointInPolygon(at, z.coordinates)),
          `${s.name} stands in a forbidden zone`,
        );
      }

      const batteries = scooters.map((s) => s.battery);
      assert.ok(batteries.every((b) => Number.isInteger(b) && b >= 0 && b <= 100));
      for (const [from, to] of [
        [0, 24],
        [25, 49],
        [50, 100],
      ]) {
        // More than 200 of 2,000 means that each band holds over a tenth of the fleet, so low,
        // middle and high charge all occur.
        assert.ok(batteries.filter((b) => b >= from && b <= to).length > 200, `few batteries in ${from}-${to}`);
      }
      // The same setting seeds the same fleet.
      assert.deepEqual(await list(again, cityId), scooters);
    }
    await app.close();
    await again.close();
  });

  test('fewer than ten: as many of the hand-placed ones', async () => {
    const app = newServer({ scootersPerCity: 3 });
    assert.deepEqual(
      (await list(app, KYIV)).map((s) => s.name),
      ['1001', '1002', '1003'],
    );
    await app.close();
  });

  describe('BACKEND_SCOOTERS', () => {
    // Input and expected result, where undefined means that no fleet size is set. The allowed
    // range is 1 to MAX_SCOOTERS_PER_CITY with both ends included, and each end is tested together
    // with the value just outside it.
    const cases: [string | undefined, number | undefined | 'error'][] = [
      [undefined, undefined],
      ['', undefined],
      ['2000', 2000],
      ['1', 1],
      [String(MAX_SCOOTERS_PER_CITY), MAX_SCOOTERS_PER_CITY],
      ['0', 'error'],
      ['-5', 'error'],
      ['12.5', 'error'],
      ['lots', 'error'],
      [String(MAX_SCOOTERS_PER_CITY + 1), 'error'],
    ];
    for (const [value, expected] of cases) {
      test(`${JSON.stringify(value)} → ${expected}`, () => {
        const parsed = parseScooterCount(value);
        // A bad value comes back as an Error object and is not thrown, so the caller has to check
        // the result before using it.
        if (expected === 'error') assert.ok(parsed instanceof Error);
        else assert.equal(parsed, expected);
      });
    }
  });
});

describe('scooter drift (scooterDrift)', () => {
  // With drift on, this fetch is what moves the scooters, so each extra call shifts the fleet by
  // one more step.
  const fetchList = (call: ReturnType<typeof as>) =>
    call({ method: 'GET', url: '/api/scooters/client' }).then((r) => json(r).data as ListedScooter[]);

  test('each look moves one to three free scooters a few metres and drains one by 1 %; the rest stay', async () => {
    const app = newServer({ scooterDrift: true, scootersPerCity: 50 });
    const call = as(app, await signIn(app), KYIV);
    // The starting point for the comparison. Every later look is measured against the one directly
    // before it.
    let previous = await fetchList(call);
    for (let look = 0; look < 20; look += 1) {
      const current = await fetchList(call);
      assert.deepEqual(
        current.map((s) => s._id),
        previous.map((s) => s._id),
      );
      // Comparing by index is sound only because the ids were just found to be in the same order.
      const moved = current.filter((s, i) => s.coords.lat !== previous[i].coords.lat || s.coords.lon !== previous[i].coords.lon);
      assert.ok(moved.length >= 1 && moved.length <= 3, `${moved.length} moved`);
      for (const s of moved) {
        const before = previous.find((p) => p._id === s._id) as ListedScooter;
        const metres = distanceM([before.coords.lat, before.coords.lon], [s.coords.lat, s.coords.lon]);
        // A lower bound of one metre makes the move a real one, and the upper bound keeps it short
        // of a jump.
        assert.ok(metres > 1 && metres < 10, `${s.name} moved ${metres} m`);
      }
      const drained = current.filter((s, i) => s.battery !== previous[i].battery);
      assert.equal(drained.length, 1);
      // The charge is compared with that of the same scooter in the previous look, so 57 must
      // become 56.
      assert.equal(drained[0].battery, (previous.find((p) => p._id === drained[0]._id) as ListedScooter).battery - 1);
      previous = current;
    }
    await app.close();
  });

  test('the same moves on every run and after a reset; scooters in a ride stay put', async () => {
    // Takes five lists in a row after a fresh sign-in. The lists differ from each other, and the
    // whole sequence is what gets compared between runs.
    const looks = async (app: ReturnType<typeof newServer>) => {
      const call = as(app, await signIn(app), LVIV);
      const seen: ListedScooter[][] = [];
      for (let i = 0; i < 5; i += 1) seen.push(await fetchList(call));
      return seen;
    };
    const one = newServer({ scooterDrift: true });
    const two = newServer({ scooterDrift: true });
    const first = await looks(one);
    assert.deepEqual(await looks(two), first);
    await one.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    // After the reset the sequence starts from the beginning again, so both the positions and the
    // choice of the next scooters must be set back.
    assert.deepEqual(await looks(one), first);

    // A scooter taken for a ride is no longer free and does not drift.
    const rider = as(one, await signIn(one, '+380507777777'), LVIV);
    // The account is given a balance before the ride is requested, as the start below must
    // succeed.
    await one.inject({ method: 'POST', url: `/__test/users/${encodeURIComponent('+380507777777')}`, payload: { balance: 100 } });
    const [taken] = await fetchList(rider);
    const started = await rider({
      method: 'POST',
      url: '/api/contracts',
      payload: { userCoords: { lat: 49.84, lon: 24.03 }, scooterId: taken._id, status: 'start' },
    });
    assert.equal(started.statusCode, 200, started.body);
    // A deep copy, since a mere reference could change along with the stored record and the
    // comparison would then prove nothing.
    const before = structuredClone(one.backendState.findScooter(taken._id));
    // Thirty looks give the drift many chances to pick the taken scooter. Its record is read from
    // the state directly, so the check does not depend on the list still showing it.
    for (let i = 0; i < 30; i += 1) await fetchList(rider);
    assert.deepEqual(one.backendState.findScooter(taken._id), before);
    await one.close();
    await two.close();
  });

  test('off by default: every look gives the same list', async () => {
    const app = newServer();
    const call = as(app, await signIn(app), KYIV);
    const first = await fetchList(call);
    // Every fetch is compared with the first one and not with its neighbour, so even a slow change
    // would show.
    for (let i = 0; i < 5; i += 1) assert.deepEqual(await fetchList(call), first);
    await app.close();
  });
});
