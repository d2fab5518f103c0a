/*
 * Sends riders' commands to an in-process server and checks the ride's status changes, the window
 * for repeated commands, the effect of zones, the ride history and the test route that moves a
 * scooter. Time is simulated: the server reads `clock` through `state.now`, and `command` moves it
 * forward before sending, so no test has to wait. Most tests bring a contract to a starting status
 * with `contractAt`, send one more command and read the result back with `statusOf`. The outer
 * `beforeEach` also runs before the nested tests, giving each a reset server and a signed-in rider
 * with a balance.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import { KYIV_ID as KYIV } from './fixtures/cities';
import { REPEAT_COMMAND_WINDOW_MS } from './state';
import { as, json, newServer, signIn } from './testSupport';

const SCOOTER = 'a1s000000000000000000001';
const PHONE = '+380501234567';

/** Points inside the seeded Kyiv zones (their point markers), and one outside every zone. */
const PLACES = {
  sofiivska: { lat: 50.453, lon: 30.5163 }, // brown, fine −20
  maidan: { lat: 50.4508, lon: 30.5247 }, // purple, cashback +10
  kontraktova: { lat: 50.4654, lon: 30.5162 }, // green, parking without an amount
  government: { lat: 50.4471, lon: 30.5368 }, // red
  nowhere: { lat: 50.4601, lon: 30.5501 },
};

describe('ride contracts', () => {
  const app = newServer();
  const state = app.backendState;
  let call: ReturnType<typeof as>;
  let clock = 0;

  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    clock = 1_000_000;
    // The arrow reads the variable at each call, so later additions to `clock` reach the server
    // without assigning `now` again. It is set before the sign-in so that the whole test runs on
    // simulated time.
    state.now = () => clock;
    call = as(app, await signIn(app), KYIV);
    await app.inject({ method: 'POST', url: `/__test/users/${encodeURIComponent(PHONE)}`, payload: { balance: 500 } });
  });
  after(() => app.close());

  // Books the same scooter each time and leaves the clock alone. A test that needs two contracts
  // open at once has to post the second one itself with another scooter.
  const create = async (status: 'reservation' | 'start') => {
    const response = await call({
      method: 'POST',
      url: '/api/contracts',
      payload: { userCoords: { lat: 50.45, lon: 30.52 }, scooterId: SCOOTER, status },
    });
    assert.equal(response.statusCode, 200, response.body);
    return json(response)._id as string;
  };
  /** A status command as the app sends it; by default well after the previous one. */
  const command = (id: string, status: string, { soon = false } = {}) => {
    // The clock moves before the request. With a window of W and the previous command at T, the
    // default lands on T + W, the first moment that no longer counts as a repeat, while `soon`
    // lands on T + W − 1, the last one that does.
    clock += soon ? REPEAT_COMMAND_WINDOW_MS - 1 : REPEAT_COMMAND_WINDOW_MS;
    return call({ method: 'PUT', url: `/api/contracts/${id}/${status}`, payload: {} });
  };
  /** A contract brought to `path`'s last status, one accepted command after another. */
  const contractAt = async (first: 'reservation' | 'start', ...path: string[]) => {
    const id = await create(first);
    // Checking each step makes a broken setup fail here, with the status it was heading for, and
    // not later in the command under test. The path must therefore hold only commands the server
    // accepts.
    for (const status of path) assert.equal((await command(id, status)).statusCode, 200, `on the way to ${status}`);
    return id;
  };
  // Sent without the rider's token, since the test route is called on the app directly.
  const placeScooter = (id: string, where: { lat: number; lon: number }) =>
    app.inject({ method: 'POST', url: `/__test/contracts/${id}/position`, payload: where });
  const statusOf = async (id: string) => {
    const { contracts } = json(await call({ method: 'GET', url: '/api/contracts/active' })) as {
      contracts: { _id: string; status: { value: string } }[];
    };
    // The active list leaves closed contracts out, so absence is read as `closed`. An unknown id
    // or another rider's contract would read the same, so pass only ids that belong to `call`.
    return contracts.find((c) => c._id === id)?.status.value ?? 'closed';
  };

  describe('the status machine', () => {
    // A row holds the test's name, the status the contract is created with, the commands on the
    // way, the command under test and its expected code. For example, "a paused ride stops"
    // creates with `start`, sends `normal` and `pause`, then expects 200 for `stop`.
    const cases: [string, 'reservation' | 'start', string[], string, number][] = [
      ['a reservation begins', 'reservation', [], 'start', 200],
      ['a reservation is scanned into a ride', 'reservation', [], 'normal', 200],
      ['a reservation is cancelled', 'reservation', [], 'exit', 200],
      ['a reservation cannot pause', 'reservation', [], 'pause', 409],
      ['a reservation cannot stop', 'reservation', [], 'stop', 409],
      ['a started contract rides', 'start', [], 'normal', 200],
      ['a started contract cannot pause', 'start', [], 'pause', 409],
      ['a started contract cannot stop', 'start', [], 'stop', 409],
      ['a ride pauses', 'start', ['normal'], 'pause', 200],
      ['a ride stops', 'start', ['normal'], 'stop', 200],
      ['a ride cannot be cancelled without its photo', 'start', ['normal'], 'exit', 409],
      ['a ride cannot go back to a reservation', 'start', ['normal'], 'reservation', 409],
      ['a paused ride resumes', 'start', ['normal', 'pause'], 'normal', 200],
      ['a paused ride stops', 'start', ['normal', 'pause'], 'stop', 200],
      ['a stopped ride cannot resume', 'start', ['normal', 'stop'], 'normal', 409],
      ['a stopped ride cannot pause', 'start', ['normal', 'stop'], 'pause', 409],
    ];
    for (const [name, first, path, target, code] of cases) {
      test(`${name}: ${code}`, async () => {
        const id = await contractAt(first, ...path);
        // Read before the command so that a refusal can be shown to have left the status as it
        // was.
        const before = await statusOf(id);
        const response = await command(id, target);
        assert.equal(response.statusCode, code, response.body);
        if (code === 409) {
          assert.match(String(json(response).message), /^The ride cannot do that now/);
          assert.equal(await statusOf(id), before, 'a refused command changes nothing');
        } else {
          // An accepted command's name is also the contract's new status, except for `exit`, which
          // takes the contract off the active list.
          assert.equal(await statusOf(id), target === 'exit' ? 'closed' : target);
        }
      });
    }

    test('the whole ride: reservation → start → normal ⇄ pause → stop → exit with the photo', async () => {
      // Stops short of `exit`, because `command` sends an empty body and the closing request has
      // to carry the photo fields.
      const id = await contractAt('reservation', 'start', 'normal', 'pause', 'normal', 'pause', 'stop');
      // The closing request bypasses `command`, so the clock is moved by hand here.
      clock += REPEAT_COMMAND_WINDOW_MS;
      const closed = await call({
        method: 'PUT',
        url: `/api/contracts/${id}/exit`,
        payload: { cableImg: 'p.jpg', closedLockImg: 'null', coords: {} },
      });
      assert.equal(closed.statusCode, 200, closed.body);
      assert.equal(await statusOf(id), 'closed');
    });
  });

  describe('a command repeated too soon', () => {
    const cases: [string, 'reservation' | 'start', string[], string][] = [
      ['pause', 'start', ['normal'], 'pause'],
      ['resume', 'start', ['normal', 'pause'], 'normal'],
      ['stop', 'start', ['normal'], 'stop'],
      ['cancel', 'reservation', [], 'exit'],
    ];
    for (const [name, first, path, target] of cases) {
      // The status machine alone would answer a second `pause` with 409, as the test after this
      // loop shows. Getting 429 means the repeat check comes first, and for `cancel` it applies
      // even though the contract is already closed.
      test(`${name} twice within the window: the second is 429 with a message and changes nothing`, async () => {
        const id = await contractAt(first, ...path);
        assert.equal((await command(id, target)).statusCode, 200);
        const after = await statusOf(id);
        const again = await command(id, target, { soon: true });
        assert.equal(again.statusCode, 429, again.body);
        assert.equal(typeof json(again).message, 'string');
        assert.equal(await statusOf(id), after);
      });
    }

    test('the same command after the window is judged by the status machine again', async () => {
      // The last step of the path is an accepted `pause`, and the next one comes exactly one
      // window later. The 409 shows that the window's end is already outside it.
      const id = await contractAt('start', 'normal', 'pause');
      assert.equal((await command(id, 'pause')).statusCode, 409);
    });

    test('another command right after is taken: pause and at once resume', async () => {
      // Timing alone does not make a repeat: `normal` arrives one millisecond before the window
      // after `pause` ends and is still accepted, because it is a different command.
      const id = await contractAt('start', 'normal');
      assert.equal((await command(id, 'pause')).statusCode, 200);
      assert.equal((await command(id, 'normal', { soon: true })).statusCode, 200);
    });

    test('a repeat counts per contract', async () => {
      const first = await contractAt('start', 'normal');
      const secondScooter = 'a1s000000000000000000002';
      // `create` is tied to one scooter, so the second contract is posted directly with another.
      const created = await call({
        method: 'POST',
        url: '/api/contracts',
        payload: { userCoords: { lat: null, lon: null }, scooterId: secondScooter, status: 'start' },
      });
      const second = json(created)._id as string;
      assert.equal((await command(second, 'normal')).statusCode, 200);
      assert.equal((await command(first, 'pause')).statusCode, 200);
      // The other contract was paused W − 1 ms earlier, by the same rider. A window kept per rider
      // or per command name would answer 429 here.
      assert.equal((await command(second, 'pause', { soon: true })).statusCode, 200);
    });
  });

  describe('zones', () => {
    // `command` sends no coordinates, so the zone is judged by where the scooter stands. Moving it
    // between two identical requests is enough to turn the refusal into an acceptance.
    test('a pause in a red zone is 409 with a message; out of it the same pause is taken at once', async () => {
      const id = await contractAt('start', 'normal');
      await placeScooter(id, PLACES.government);
      const refused = await command(id, 'pause');
      assert.equal(refused.statusCode, 409);
      assert.equal(json(refused).message, 'Pause is not allowed in a red zone');
      assert.equal(typeof (json(refused).lang as { ua: unknown }).ua, 'string');
      assert.equal(await statusOf(id), 'normal');

      await placeScooter(id, PLACES.nowhere);
      // a refused command is no repeat
      assert.equal((await command(id, 'pause', { soon: true })).statusCode, 200);
    });

    // The red zone blocks `pause` only, so a rider inside one can still end the ride.
    test('a ride in a red zone may still be stopped', async () => {
      const id = await contractAt('start', 'normal');
      await placeScooter(id, PLACES.government);
      assert.equal((await command(id, 'stop')).statusCode, 200);
    });

    // The sign carries the meaning: −20 is a fine and 10 a cashback. Zero covers both a zone
    // without an amount and a place outside every zone. `keyof typeof PLACES` makes a misspelt
    // place a compile error.
    const amounts: [string, keyof typeof PLACES, number][] = [
      ['Sofiivska square: a fine', 'sofiivska', -20],
      ['Maidan: a cashback', 'maidan', 10],
      ['Kontraktova square: neither', 'kontraktova', 0],
      ['outside every zone: neither', 'nowhere', 0],
    ];
    for (const [name, place, amountForStop] of amounts) {
      test(`GET contracts/{id}/zone at ${name} (${amountForStop})`, async () => {
        const id = await contractAt('start', 'normal');
        assert.equal((await placeScooter(id, PLACES[place])).statusCode, 200);
        const zone = await call({ method: 'GET', url: `/api/contracts/${id}/zone` });
        assert.equal(zone.statusCode, 200);
        // Compares the whole body, so an extra field in the answer would fail the test too.
        assert.deepEqual(json(zone), { amountForStop });
      });
    }

    // The contract exists and is open, so the 404 depends only on who asks.
    test("the zone of another rider's contract is 404", async () => {
      const id = await contractAt('start', 'normal');
      const other = as(app, await signIn(app, '+380509999999'), KYIV);
      assert.equal((await other({ method: 'GET', url: `/api/contracts/${id}/zone` })).statusCode, 404);
    });
  });

  describe('GET contracts (the ride history)', () => {
    test("lists only the rider's closed contracts, newest first unless ASC is asked for", async () => {
      const older = await contractAt('reservation', 'exit');
      // The gaps keep the contracts' times clearly apart, so the expected order does not hang on a
      // tie.
      clock += 60_000;
      const newer = await contractAt('start', 'exit');
      clock += 60_000;
      const open = await contractAt('start', 'normal');
      const other = as(app, await signIn(app, '+380509999999'), KYIV);
      // The first rider already has two closed contracts by now, so an empty list proves that the
      // history is kept per rider.
      assert.deepEqual(json(await other({ method: 'GET', url: '/api/contracts?sortDate=DESC' })), []);

      // The history answers with a bare list, unlike `contracts/active`, which wraps its list in
      // an object; hence the cast.
      const ids = async (url: string) =>
        (json(await call({ method: 'GET', url })) as unknown as { _id: string }[]).map((c) => c._id);
      assert.deepEqual(await ids('/api/contracts?sortDate=DESC'), [newer, older]);
      assert.deepEqual(await ids('/api/contracts?sortDate=ASC'), [older, newer]);
      assert.equal(await statusOf(open), 'normal', 'the open ride stays in contracts/active');
    });
  });

  describe('POST /__test/contracts/:id/position', () => {
    test("moves the contract's scooter, as the rider's contract list then shows", async () => {
      const id = await contractAt('start', 'normal');
      // The position is then read back through the rider's own list and not from the test route's
      // answer, which shows that the move reached the data riders see.
      const moved = await placeScooter(id, PLACES.sofiivska);
      assert.equal(moved.statusCode, 200, moved.body);
      const { contracts } = json(await call({ method: 'GET', url: '/api/contracts/active' })) as {
        contracts: { scooter: { coords: unknown } }[];
      };
      assert.deepEqual(contracts[0].scooter.coords, PLACES.sofiivska);
    });

    test('refuses an unknown contract, a closed one and a place that is not a position', async () => {
      assert.equal((await placeScooter('000000000000000000000000', PLACES.maidan)).statusCode, 404);
      const id = await contractAt('reservation', 'exit');
      assert.equal((await placeScooter(id, PLACES.maidan)).statusCode, 409);
      // Reuses the scooter of the contract just cancelled; a contract must be open here, or the
      // bodies below could be refused for another reason.
      const open = await contractAt('start');
      // A latitude above 90, a missing longitude and numbers sent as text. They are posted
      // directly because `placeScooter` accepts only a pair of numbers.
      for (const body of [{ lat: 91, lon: 30 }, { lat: 50 }, { lat: '50', lon: '30' }]) {
        const response = await app.inject({ method: 'POST', url: `/__test/contracts/${open}/position`, payload: body });
        assert.equal(response.statusCode, 400, JSON.stringify(body));
      }
    });
  });
});
