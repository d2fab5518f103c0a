/*
 * Takes a ride from its start to its closing through the contract routes and checks what is
 * charged, what is earned and what remains after a forced failure. The order is fixed: create the
 * contract, send `normal` and `stop`, upload the photo, then send `exit` with the file name the
 * upload returned. One server with a temporary upload folder serves all tests; `beforeEach` resets
 * it, installs a clock moved by hand and gives the rider a balance of 500. The pricing test also
 * edits the stored status history directly, to get a long ride without waiting.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, beforeEach, describe, test } from 'node:test';

import { KYIV_ID as KYIV } from './fixtures/cities';
import { BONUS_POINTS_PER_RIDE_MINUTE } from './routes/contracts';
import { as, JPEG_BYTES, json, newServer, signIn } from './testSupport';

const SCOOTER = 'a1s000000000000000000001';
const PHONE = '+380501234567';
const MINUTE = 60_000;

/** A multipart body with one "file" part, as the app's upload client writes it. */
const photoUpload = async (bytes: Buffer = JPEG_BYTES) => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'shot-1.jpg');
  // `Response` encodes the form and picks the boundary, so the header and the bytes must both come
  // from this one object to match.
  const encoded = new Response(form);
  return {
    method: 'POST' as const,
    url: '/api/files',
    headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
    payload: Buffer.from(await encoded.arrayBuffer()),
  };
};

describe('closing a ride with its parking photo', () => {
  const uploadDir = mkdtempSync(join(tmpdir(), 'ruvo-backend-closing-test-'));
  // Built while the suite is declared, not in a hook, because `state` is taken from it on the next
  // line.
  const app = newServer({ uploadDir });
  const state = app.backendState;
  let call: ReturnType<typeof as>;
  let clock = 0;

  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    clock = 1_000_000;
    // Reads `clock` at each call, so `command` can move the time just by changing the variable.
    state.now = () => clock;
    call = as(app, await signIn(app), KYIV);
    await app.inject({ method: 'POST', url: `/__test/users/${encodeURIComponent(PHONE)}`, payload: { balance: 500 } });
  });
  after(() => app.close());

  const command = (id: string, status: string) => {
    // Spaces the commands five seconds apart: in `stoppedRide` the contract is created at
    // 1,000,000, `normal` follows at 1,005,000 and `stop` at 1,010,000.
    clock += 5000;
    return call({ method: 'PUT', url: `/api/contracts/${id}/${status}`, payload: {} });
  };
  /** A ride in "stop": started, ridden, stopped, waiting for its photo. */
  const stoppedRide = async () => {
    const created = await call({
      method: 'POST',
      url: '/api/contracts',
      payload: { userCoords: { lat: 50.45, lon: 30.52 }, scooterId: SCOOTER, status: 'start' },
    });
    const id = json(created)._id as string;
    // The status is passed as the assertion message, so a failure names the step that was refused.
    for (const status of ['normal', 'stop']) assert.equal((await command(id, status)).statusCode, 200, status);
    return id;
  };
  // Differs from `command` in that it carries the photo's name and leaves the clock alone.
  // `closedLockImg` is the text "null", not a null value.
  const close = (id: string, file: string) =>
    call({ method: 'PUT', url: `/api/contracts/${id}/exit`, payload: { cableImg: file, closedLockImg: 'null', coords: {} } });
  // under the rider's token, as the app sends it
  const upload = async () => call(await photoUpload());
  const rider = async () =>
    json(await call({ method: 'GET', url: '/api/users/info' })).user as { balance: number; bonusPointsBalance: number };
  // Looks at the active contracts alone; "closed" is this helper's own word for an id that is not
  // among them.
  const openStatus = async (id: string) => {
    const { contracts } = json(await call({ method: 'GET', url: '/api/contracts/active' })) as {
      contracts: { _id: string; status: { value: string } }[];
    };
    return contracts.find((c) => c._id === id)?.status.value ?? 'closed';
  };
  // Arms one failure for the next request to that endpoint. The request uses it up, which is why
  // the retries below succeed.
  const failNext = (endpoint: string, mode: string) =>
    app.inject({ method: 'POST', url: '/__test/fail', payload: { endpoint, mode } });

  test('the stored photo closes the ride, which is paid by tariff and minutes and earns bonus points', async () => {
    const id = await stoppedRide();
    // 10.5 minutes of riding and 4.5 of "stop": each status is paid by the started minute
    const now = Date.now();
    // The three entries are `start`, `normal` and `stop`, in that order. Moved to 20, 15 and 4.5
    // minutes ago, they leave 15 − 4.5 = 10.5 minutes of riding.
    const history = state.contracts.get(id)!.statusHistory;
    history[0].at = new Date(now - 20 * MINUTE).toISOString();
    history[1].at = new Date(now - 15 * MINUTE).toISOString();
    history[2].at = new Date(now - 4.5 * MINUTE).toISOString();

    const stored = await upload();
    assert.equal(stored.statusCode, 200, stored.body);
    const { file } = json(stored) as { file: string };
    assert.deepEqual(readFileSync(join(uploadDir, file)), JPEG_BYTES);

    const closed = await close(id, file);
    assert.equal(closed.statusCode, 200, closed.body);
    assert.equal(await openStatus(id), 'closed');
    // 10.5 minutes count as 11 and 4.5 as 5, so the cost is 15 + 49.5 + 10 = 74.5 and 425.5
    // remains of the 500. The half minutes keep the few milliseconds the test takes from starting
    // another paid minute.
    const cost = 15 + 11 * 4.5 + 5 * 2; // unlock, riding, stop (Kyiv's tariffs)
    const contracts = json(await call({ method: 'GET', url: '/api/contracts' })) as unknown as {
      _id: string;
      sum: number;
      cableImg: string;
    }[];
    // Comparing a list with exactly one row also catches a contract that is missing or listed
    // twice.
    assert.deepEqual(
      contracts.filter((c) => c._id === id).map((c) => [c.sum, c.cableImg]),
      [[cost, file]],
    );
    const { balance, bonusPointsBalance } = await rider();
    // Points come from the 11 riding minutes alone; the 5 minutes in `stop` are paid for but earn
    // nothing.
    assert.deepEqual([balance, bonusPointsBalance], [500 - cost, 11 * BONUS_POINTS_PER_RIDE_MINUTE]);
  });

  test('a cancelled reservation earns no bonus points', async () => {
    const created = await call({
      method: 'POST',
      url: '/api/contracts',
      payload: { userCoords: { lat: 50.45, lon: 30.52 }, scooterId: SCOOTER, status: 'reservation' },
    });
    // A reservation goes straight to `exit`, with an empty body and no photo.
    assert.equal((await command(json(created)._id as string, 'exit')).statusCode, 200);
    assert.equal((await rider()).bonusPointsBalance, 0);
  });

  describe('test switches for the failures the app must survive', () => {
    test('a 500 to a status change leaves the contract as it was; the next command is taken', async () => {
      const created = await call({
        method: 'POST',
        url: '/api/contracts',
        payload: { userCoords: { lat: 50.45, lon: 30.52 }, scooterId: SCOOTER, status: 'start' },
      });
      const id = json(created)._id as string;
      // The endpoint is named by its route pattern, not by the actual address with the contract's
      // id.
      await failNext('PUT contracts/:id/:status', '500');
      assert.equal((await command(id, 'normal')).statusCode, 500);
      assert.equal(await openStatus(id), 'start');
      assert.equal((await command(id, 'normal')).statusCode, 200);
      assert.equal(await openStatus(id), 'normal');
    });

    test('"empty" makes the upload answer 200 without `file` and store nothing', async () => {
      // Earlier tests may have left photos in the folder, so the count is compared with its own
      // earlier value and not with 0.
      const before = existsSync(uploadDir) ? readdirSync(uploadDir).length : 0;
      await failNext('POST files', 'empty');
      const answer = await upload();
      assert.equal(answer.statusCode, 200);
      assert.deepEqual(json(answer), {});
      assert.equal(readdirSync(uploadDir).length, before);
      // The second upload is answered normally: the name is digits, a dash, 16 hexadecimal digits
      // and `.jpg`.
      assert.match((json(await upload()) as { file: string }).file, /^\d+-[0-9a-f]{16}\.jpg$/);
    });

    test('a 500 to the closing leaves the ride open and unpaid; it can be closed again', async () => {
      const id = await stoppedRide();
      const { file } = json(await upload()) as { file: string };
      const balance = (await rider()).balance;
      // Closing has a key of its own here, apart from the `:status` one used for the other
      // changes.
      await failNext('PUT contracts/:id/exit', '500');
      assert.equal((await close(id, file)).statusCode, 500);
      assert.equal(await openStatus(id), 'stop');
      assert.equal((await rider()).balance, balance);
      // The same uploaded photo is accepted on the retry, so the failed closing did not use it up.
      assert.equal((await close(id, file)).statusCode, 200);
      assert.equal(await openStatus(id), 'closed');
    });
  });
});
