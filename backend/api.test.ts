/*
 * Runs the back end through its HTTP interface and checks answers, stored state and headers
 * together. Groups that need only request and answer inject requests in process; uploads, CORS and
 * failure injection listen on a local port, because they need real connections, multipart bodies
 * or browser-like headers. State lives in each group's server, so tests in a group see what
 * earlier ones left, except in the contract group, which resets before each test. Routes under
 * /__test prepare what a rider could not do alone, such as setting a balance or closing a contract
 * for the system.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { KYIV_ID as KYIV } from './fixtures/cities';
import { PAGE_POLICY } from './server';
import { as, JPEG_BYTES, json, newServer, PUBLIC_URL, signIn, WEB_ORIGIN } from './testSupport';

/**
 * Four, because a rider may hold three contracts: the last one is the free scooter on which the
 * limit is tested.
 */
const SCOOTERS = ['a1s000000000000000000001', 'a1s000000000000000000002', 'a1s000000000000000000003', 'a1s000000000000000000004'];
const PHONE = '+380501234567';

/**
 * Changes a rider's record directly, mostly to give a balance, since a contract is refused without
 * money. The rider must be named by the same phone that signed in; encoding turns its plus sign
 * into %2B for the path.
 */
const setUser = (app: ReturnType<typeof newServer>, patch: Record<string, unknown>, phone = PHONE) =>
  app.inject({ method: 'POST', url: `/__test/users/${encodeURIComponent(phone)}`, payload: patch });

describe('bodies of the wrong shape', () => {
  const app = newServer();
  let call: ReturnType<typeof as>;
  before(async () => {
    call = as(app, await signIn(app), KYIV);
  });
  after(() => app.close());

  // Each row is a test name, method, address and body. The body is `unknown` because some rows
  // send a list or null on purpose. Most rows are valid but for one detail, so the 400 can be
  // traced to it: 31022000, for example, has the right eight digits but names 31 February.
  const cases: [string, 'POST' | 'PUT', string, unknown][] = [
    [
      'a birthday that is no real day',
      'PUT',
      '/api/users/info',
      { firstName: 'Olena', email: 'o@example.com', birthday: '31022000' },
    ],
    ['an e-mail that is no address', 'PUT', '/api/users/info', { firstName: 'Olena', email: 'nope', birthday: '01011990' }],
    ['no first name', 'PUT', '/api/users/info', { firstName: '  ', email: 'o@example.com', birthday: '01011990' }],
    [
      "another phone than the rider's",
      'PUT',
      '/api/users/info',
      { firstName: 'Olena', email: 'o@example.com', birthday: '01011990', phone: '0999999999' },
    ],
    [
      'a contract status that cannot start a contract',
      'POST',
      '/api/contracts',
      { userCoords: { lat: null, lon: null }, scooterId: SCOOTERS[0], status: 'normal' },
    ],
    ['a contract without coordinates', 'POST', '/api/contracts', { scooterId: SCOOTERS[0], status: 'start' }],
    ['an amount that is no number', 'POST', '/api/balance/pay', { amount: 'abc', description: 'x', type: 'pay' }],
    ['an amount below 1', 'POST', '/api/balance/pay', { amount: '0.5', description: 'x', type: 'pay' }],
    ['a number amount with three decimals', 'POST', '/api/balance/pay', { amount: 10.555, description: 'x', type: 'pay' }],
    ['an amount over the limit', 'POST', '/api/balance/pay', { amount: '100001', description: 'x', type: 'pay' }],
    ['a huge amount', 'POST', '/api/balance/pay', { amount: '99999999999999999999', description: 'x', type: 'pay' }],
    ['an amount with three decimals', 'POST', '/api/balance/pay', { amount: '10.005', description: 'x', type: 'pay' }],
    ['an amount in hexadecimal', 'POST', '/api/balance/pay', { amount: '0x10', description: 'x', type: 'pay' }],
    ['an amount with an exponent', 'POST', '/api/balance/pay', { amount: '1e3', description: 'x', type: 'pay' }],
    [
      'a name with a zero-width space',
      'PUT',
      '/api/users/info',
      { firstName: 'Ole\u200Bna', email: 'o@example.com', birthday: '01011990' },
    ],
    [
      'a name with a line break',
      'PUT',
      '/api/users/info',
      { firstName: 'Ole\nna', email: 'o@example.com', birthday: '01011990' },
    ],
    [
      'a name of 5000 characters',
      'PUT',
      '/api/users/info',
      { firstName: 'O'.repeat(5000), email: 'o@example.com', birthday: '01011990' },
    ],
    ['a rate of 7 stars', 'POST', '/api/contract_reviews', { rate: 7, contractId: 'c', description: '', device: '' }],
    ['a body that is a list', 'POST', '/api/users/firebase_id', [1, 2]],
    ['a body that is null', 'POST', '/api/modal/seen', null],
    ['a spin with a text flag', 'POST', '/api/reward/fortune_wheel/spin', { useBonusPoints: 'yes' }],
  ];

  for (const [name, method, url, payload] of cases) {
    test(`${name}: 400 with a message`, async () => {
      // The body is turned into text here and labelled as JSON by hand, so that null and lists go
      // out as real JSON bodies ("null", "[1,2]") and reach the server's own check of the shape.
      const response = await call({
        method,
        url,
        payload: JSON.stringify(payload),
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(response.statusCode, 400, response.body);
      // One visible character is enough; the wording is left open, but an empty or blank message
      // fails.
      assert.match(String(json(response).message), /\S/);
    });
  }

  // The text breaks off after the colon, so parsing itself fails before there is any body to
  // check. The client must still get a JSON answer with a message.
  test('a body that is not JSON: 400', async () => {
    const response = await call({
      method: 'PUT',
      url: '/api/users/info',
      payload: '{"firstName": ',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(response.statusCode, 400);
    assert.equal(typeof json(response).message, 'string');
  });

  test('nothing it is sent makes it answer 500', async () => {
    // The x in the paths is an id that matches no contract or scooter. The GET rows carry their
    // trouble in the address instead: an encoded zero byte, a list where one value is expected, a
    // cut-off UTF-8 sequence and an encoded path upwards.
    const endpoints: [string, string][] = [
      ['POST', '/api/users/code'],
      ['POST', '/api/users/code/confirm'],
      ['PUT', '/api/users/info'],
      ['POST', '/api/users/firebase_id'],
      ['POST', '/api/modal/seen'],
      ['PUT', '/api/bonuscodes/activate'],
      ['POST', '/api/balance/pay'],
      ['POST', '/api/balance/exchange_bonus_points'],
      ['POST', '/api/subscription/activate'],
      ['POST', '/api/contracts'],
      ['PUT', '/api/contracts/x/pause'],
      ['PUT', '/api/contracts/x/exit'],
      ['PUT', '/api/contracts/x/fly'],
      ['PUT', '/api/scooters/head_light'],
      ['PUT', '/api/scooters/x/signal'],
      ['POST', '/api/contract_reviews'],
      ['POST', '/api/reward/reward/view'],
      ['POST', '/api/reward/external_reward/obtain'],
      ['POST', '/api/reward/external_reward/partner_activate'],
      ['POST', '/api/reward/fortune_wheel/spin'],
      ['POST', '/api/files'],
      ['GET', '/api/scooters/client?lat=abc&lon=%00'],
      ['GET', '/api/reward/external_reward/obtained?externalRewardId[]=1'],
      ['GET', '/api/contracts?sortDate=SIDEWAYS'],
      ['GET', '/api/admins/settings?cityId=%E0%A4%A'],
      ['GET', '/public/..%2F..%2Fpackage.json'],
    ];
    // These are kept as raw text because an object literal with `__proto__` would set the
    // prototype and the key would vanish from the JSON. Parsed from text, it arrives as an
    // ordinary key, which is the case to try.
    const junk = [
      'null',
      '0',
      '"text"',
      '[]',
      '[{}]',
      '{"a": {"b": {"c": [1, null]}}}',
      '{"phone": ["+380501234567"], "code": {"$ne": ""}}',
      '{"__proto__": {"admin": true}}',
      '{"constructor": {"prototype": {"admin": true}}}',
      '{"amount": 1e308, "status": {}, "value": "true", "contractId": 5}',
    ];
    for (const [method, url] of endpoints) {
      // GET rows run once without a body, the others once for each of the ten junk texts: 21 × 10
      // + 5 = 215 requests, all on one server, so damage done by an early one may also show in a
      // later answer.
      for (const payload of method === 'GET' ? [undefined] : junk) {
        const response = await call({
          method: method as 'POST',
          url,
          payload,
          headers: payload === undefined ? {} : { 'content-type': 'application/json' },
        });
        // Whether a piece of junk is accepted or refused does not matter here; only a server error
        // fails, and the message then names the exact request and body.
        assert.ok(
          response.statusCode < 500,
          `${method} ${url} ${JSON.stringify(payload)} gave ${response.statusCode} ${response.body}`,
        );
      }
    }
  });
});

describe('contract status flow', () => {
  const app = newServer();
  let call: ReturnType<typeof as>;
  beforeEach(async () => {
    // The reset comes before the sign-in so that the rider and token belong to the fresh state.
    // Without it, balances and scooters held by one test would decide the outcome of the next.
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    call = as(app, await signIn(app), KYIV);
  });
  after(() => app.close());

  // A contract can open as a reservation, the default here, or directly as 'start'. The
  // coordinates are those of the rider, not of the scooter.
  const start = (scooterId: string, status = 'reservation') =>
    call({ method: 'POST', url: '/api/contracts', payload: { userCoords: { lat: 50.45, lon: 30.52 }, scooterId, status } });
  // The wanted status is the last part of the path, so an unknown word can be tried as easily as a
  // real one; the body matters only for exit, which takes the photo and the coordinates.
  const move = (id: string, status: string, payload: Record<string, unknown> = {}) =>
    call({ method: 'PUT', url: `/api/contracts/${id}/${status}`, payload });
  const active = async () =>
    json(await call({ method: 'GET', url: '/api/contracts/active' })).contracts as { _id: string; status: { value: string } }[];
  const balance = async () =>
    (json(await call({ method: 'GET', url: '/api/users/info' })).user as { balance: number; contractCount: number }).balance;

  test('without money a contract is refused with "Pay on your balance"', async () => {
    // The rider is new and gets no setUser call, so the balance is still too low for a contract.
    const response = await start(SCOOTERS[0]);
    assert.equal(response.statusCode, 400);
    assert.equal(json(response).message, 'Pay on your balance');
    assert.equal(typeof (json(response).lang as { ua: string }).ua, 'string');
  });

  test('reservation → normal → pause → normal → stop → exit with the photo; the ride is paid', async () => {
    await setUser(app, { balance: 100 });
    const created = json(await start(SCOOTERS[0]));
    const id = created._id as string;
    assert.deepEqual(created.status, { value: 'reservation' });
    // The reserved scooter is no longer offered.
    const free = json(await call({ method: 'GET', url: '/api/scooters/client' })).data as { _id: string }[];
    // The scooter leaves the public list at the reservation already, before the ride has started.
    assert.equal(
      free.some((s) => s._id === SCOOTERS[0]),
      false,
    );

    // 'normal' stands twice because it both starts the ride and resumes it after a pause. The
    // active list is read after each step, so a change that is answered with 200 but not stored is
    // caught.
    for (const status of ['normal', 'pause', 'normal', 'stop']) {
      const response = await move(id, status);
      assert.equal(response.statusCode, 200, `${status}: ${response.body}`);
      assert.equal((await active())[0].status.value, status);
    }
    // The refused exit must leave the contract stopped, or the complete exit on the next line
    // could not succeed.
    assert.equal((await move(id, 'exit', {})).statusCode, 400, 'a stopped ride needs its parking photo');
    // closedLockImg is the text 'null', not a null value; the cable photo alone is enough to close
    // the ride. The coordinates sent here become the scooter's new position, which the end of this
    // test checks.
    const closed = await move(id, 'exit', { cableImg: 'photo.jpg', closedLockImg: 'null', coords: { lat: 50.451, lon: 30.521 } });
    assert.equal(closed.statusCode, 200, closed.body);
    assert.deepEqual(await active(), []);

    // This endpoint answers with a bare list, while the helper's type describes an object, hence
    // the cast by way of unknown.
    const history = json(await call({ method: 'GET', url: '/api/contracts?sortDate=DESC' })) as unknown as {
      _id: string;
      sum: number;
      closedDate: string;
    }[];
    assert.equal(history[0]._id, id);
    // Only a lower bound is fixed. The balance is then compared with the very sum the history
    // shows: a ride of 15 must leave 100 - 15 = 85, so what is charged and what is shown cannot
    // drift apart.
    assert.ok(history[0].sum >= 15, 'the unlock fee at least');
    assert.equal(await balance(), 100 - history[0].sum);
    // Finding the scooter here also shows that closing the contract has put it back on offer.
    const scooters = json(await call({ method: 'GET', url: '/api/scooters/client?name=1001' })).data as { coords: unknown }[];
    assert.deepEqual(scooters[0].coords, { lat: 50.451, lon: 30.521 });
  });

  test("status changes out of order are 409, unknown statuses 400, others' contracts 404", async () => {
    await setUser(app, { balance: 100 });
    // Opened as 'start' and not yet ridden, so pause and stop come too early and give 409, while
    // 'fly' is no status and gives 400.
    const id = json(await start(SCOOTERS[0], 'start'))._id as string;
    assert.equal((await move(id, 'pause')).statusCode, 409);
    assert.equal((await move(id, 'stop')).statusCode, 409);
    assert.equal((await move(id, 'fly')).statusCode, 400);
    const other = as(app, await signIn(app, '+380509999999'), KYIV);
    // The other rider gets 404 and not 403, so the answer does not reveal that a contract with
    // this id exists.
    assert.equal((await other({ method: 'PUT', url: `/api/contracts/${id}/normal`, payload: {} })).statusCode, 404);
    // No photo is sent. Unlike the stopped ride in the test above, a contract that never reached
    // 'normal' closes without one.
    assert.equal((await move(id, 'exit')).statusCode, 200, 'an unstarted contract may be cancelled');
    assert.equal((await move(id, 'normal')).statusCode, 409, 'a closed contract stays closed');
  });

  test('a busy scooter and a fourth contract are refused', async () => {
    await setUser(app, { balance: 100 });
    for (const scooter of SCOOTERS.slice(0, 3)) assert.equal((await start(scooter)).statusCode, 200);
    assert.equal((await start(SCOOTERS[0])).statusCode, 409);
    // The fourth scooter is free, so this refusal can only come from the limit of three. The
    // message is checked as well, because a busy scooter gives the same 409.
    const fourth = await start(SCOOTERS[3]);
    assert.equal(fourth.statusCode, 409);
    assert.equal(json(fourth).message, 'Too many contracts');
  });

  test('a contract the system closed waits for its photo, which then closes it', async () => {
    await setUser(app, { balance: 100 });
    const id = json(await start(SCOOTERS[0], 'start'))._id as string;
    await move(id, 'normal');
    // Ends the running ride as the system would, with a reason and no photo. The contract then
    // moves to the list of those still owing one.
    await app.inject({ method: 'POST', url: `/__test/contracts/${id}/system-exit`, payload: { exitReason: 'outOfBattery' } });
    const waiting = json(await call({ method: 'GET', url: '/api/contracts/client/not_photos' })).contracts as {
      _id: string;
      exitReason: string;
    }[];
    assert.deepEqual(
      waiting.map((c) => [c._id, c.exitReason]),
      [[id, 'outOfBattery']],
    );
    // The exit step serves a second purpose here: the contract is already ended, and the late
    // photo settles it. Empty coordinates are accepted.
    assert.equal((await move(id, 'exit', { cableImg: 'late.jpg', closedLockImg: 'null', coords: {} })).statusCode, 200);
    assert.deepEqual(json(await call({ method: 'GET', url: '/api/contracts/client/not_photos' })).contracts, []);
  });

  test('the head light follows the switch, and the contract zone tells the cashback', async () => {
    await setUser(app, { balance: 100 });
    // Scooter 1 stands in the cashback zone at the centre.
    const id = json(await start(SCOOTERS[0], 'start'))._id as string;
    const light = await call({ method: 'PUT', url: '/api/scooters/head_light', payload: { value: true, contractId: id } });
    assert.equal(json(light).headLight, true);
    assert.equal((await active())[0]._id, id);
    // The zone is asked for a contract that has only been opened. The 10 is the amount for
    // stopping where scooter 1 stands, so moving that scooter or its zone in the fixtures changes
    // this result.
    const zone = json(await call({ method: 'GET', url: `/api/contracts/${id}/zone` }));
    assert.deepEqual(zone, { amountForStop: 10 });
  });
});

describe('payment page', () => {
  const app = newServer();
  after(() => app.close());

  /** The form post the payment page's Pay button makes, from the page's own origin unless told. */
  const formPost = (path: string, body: string, origin: string | null = PUBLIC_URL) =>
    app.inject({
      method: 'POST',
      url: path,
      headers: { 'content-type': 'text/plain', ...(origin ? { origin } : {}) },
      payload: body,
    });
  // Reads the hidden key out of the page's HTML. A page without one gives an empty string, so the
  // caller's next check fails with a clear mismatch instead of an error on null.
  const formKeyIn = (html: string) => /name="formKey" value="([^"]+)"/.exec(html)?.[1] ?? '';

  test('opening the page only shows the sum; its Pay button credits the amount and the preset bonus once', async () => {
    const call = as(app, await signIn(app), KYIV);
    // the address is built on the configured one, whatever Host the request names
    const pay = await call({
      method: 'POST',
      url: '/api/balance/pay',
      headers: { host: 'evil.example' },
      payload: { amount: '200', description: 'Top-up', type: 'pay' },
    });
    const { url } = json(pay) as { url: string };
    assert.match(url, /^http:\/\/127\.0\.0\.1:4010\/api\/balance\/pay\/page\/[A-Za-z0-9_-]{43}$/);
    // Only the path is kept, as injected requests go straight to the server and need no host.
    const path = new URL(url).pathname;
    const balance = async () =>
      (json(await call({ method: 'GET', url: '/api/users/info' })) as { user: { balance: number } }).user.balance;
    // The tests compare with a balance read beforehand, so they do not depend on what a new rider
    // starts with.
    const before = await balance();

    const shown = await app.inject({ method: 'GET', url: path });
    assert.equal(shown.statusCode, 200);
    assert.match(shown.headers['content-type'] as string, /text\/html/);
    assert.match(shown.body, /<button id="pay"/);
    assert.equal(await balance(), before, 'opening the page pays nothing');

    const formKey = formKeyIn(shown.body);
    assert.match(formKey, /^[A-Za-z0-9_-]{43}$/);
    // the browser's form post, pressed twice
    for (let i = 0; i < 2; i += 1) {
      // A text/plain form body has one name=value line per field, ended by a carriage return and
      // line feed. The body is written out here exactly as the browser would send it.
      const paid = await formPost(path, `formKey=${formKey}\r\n`);
      assert.equal(paid.statusCode, 200);
      assert.match(paid.body, /Payment done/);
    }
    // 200 paid plus the preset bonus of 20. If the second press counted too, the balance would
    // have grown by 440.
    assert.equal(await balance(), before + 220);
    assert.match((await app.inject({ method: 'GET', url: path })).body, /Payment done/);
    // neither the payment's id nor a made-up key opens a page
    const [payment] = [...app.backendState.payments.values()];
    // The made-up key has the length and characters of a real one, so it passes for well-formed
    // and the 404 means that no payment goes by it.
    for (const key of [payment._id, '0'.repeat(43)]) {
      for (const method of ['GET', 'POST'] as const) {
        assert.equal(
          (
            await app.inject({
              method,
              url: `/api/balance/pay/page/${key}`,
              headers: { 'content-type': 'text/plain' },
              payload: '',
            })
          ).statusCode,
          404,
        );
      }
    }
  });

  test('the Pay form posted from another site, or without its key, pays nothing', async () => {
    const call = as(app, await signIn(app, '+380671234567'), KYIV);
    const balance = async () =>
      (json(await call({ method: 'GET', url: '/api/users/info' })) as { user: { balance: number } }).user.balance;
    const pay = await call({
      method: 'POST',
      url: '/api/balance/pay',
      payload: { amount: '100', description: 'Top-up', type: 'pay' },
    });
    const path = new URL((json(pay) as { url: string }).url).pathname;
    // The key is taken from the page as a rider would see it, so the rows below can combine a
    // right key with a wrong origin.
    const formKey = formKeyIn((await app.inject({ method: 'GET', url: path })).body);
    const before = await balance();
    // The first five rows have one thing wrong, either the origin or the key, so neither check can
    // stand in for the other. Even the web app's origin is refused: the form may be sent only from
    // the page itself. The last row lacks both.
    const forged: [string, string, string | null][] = [
      ["another site's form with the right key", `formKey=${formKey}\r\n`, 'https://evil.example'],
      ['a sandboxed page ("null")', `formKey=${formKey}\r\n`, 'null'],
      ['the web app itself', `formKey=${formKey}\r\n`, WEB_ORIGIN],
      ['no key', '', PUBLIC_URL],
      ['a wrong key', `formKey=${'A'.repeat(43)}\r\n`, PUBLIC_URL],
      ['no key and no origin', '', null],
    ];
    for (const [name, body, origin] of forged) {
      const refused = await formPost(path, body, origin);
      assert.equal(refused.statusCode, 403, name);
    }
    assert.equal(await balance(), before);
    // After six refusals the real form still works, so a forged attempt does not use up the
    // payment or its key. A top-up of 100 brings no bonus, unlike the 200 in the test above.
    assert.equal((await formPost(path, `formKey=${formKey}\r\n`)).statusCode, 200);
    assert.equal(await balance(), before + 100);
  });

  test('the page carries the headers that keep it from being framed or running scripts', async () => {
    const call = as(app, await signIn(app, '+380631234567'), KYIV);
    const pay = await call({
      method: 'POST',
      url: '/api/balance/pay',
      payload: { amount: '100.5', description: 'Top-up', type: 'pay' },
    });
    const path = new URL((json(pay) as { url: string }).url).pathname;
    const shown = await app.inject({ method: 'GET', url: path });
    // The sum appears as 100.5, without a padded zero.
    assert.match(shown.body, /Top-up of 100\.5 ₴/);
    // The header must equal the server's own constant, and the constant must contain the
    // directives that matter. Loosening the policy in the server therefore fails here even though
    // the header still matches it.
    assert.equal(shown.headers['content-security-policy'], PAGE_POLICY);
    assert.match(PAGE_POLICY, /frame-ancestors 'none'/);
    assert.match(PAGE_POLICY, /form-action 'self'/);
    assert.match(PAGE_POLICY, /default-src 'none'/);
    // Says the same as frame-ancestors for browsers that do not know that directive.
    assert.equal(shown.headers['x-frame-options'], 'DENY');
    assert.equal(shown.headers['x-content-type-options'], 'nosniff');
    // the page's address holds its key: no other site learns it from a referrer
    assert.equal(shown.headers['referrer-policy'], 'same-origin');
  });
});

describe('uploads and media', () => {
  // A new directory for this run, so the file counts below change only through these tests.
  const uploadDir = mkdtempSync(join(tmpdir(), 'ruvo-backend-upload-test-'));
  const app = newServer({ uploadDir });
  let origin = '';
  before(async () => {
    // Port 0 lets the system pick a free port, so the real address is known only after listening.
    // These tests use fetch because they need true multipart bodies and connections.
    await app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  after(() => app.close());

  const upload = (bytes: Buffer, type: string, name: string, headers: Record<string, string> = {}) => {
    // No content type is set by hand: fetch adds it together with the boundary that separates the
    // parts, and the server cannot split the body without that.
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
    return fetch(`${origin}/api/files`, { method: 'POST', body: form, headers });
  };
  // These three hold just the marks at the start of each format and no image data, so what is
  // tested is recognition by leading bytes, not decoding. In WEBP the mark is in two pieces with
  // four size bytes between them; in HEIC it begins at the fifth byte.
  const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('png bytes')]);
  const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([1, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);
  const HEIC = Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypheic'), Buffer.alloc(8)]);

  test('a photo sent with a token is stored under a name of the back end, as what its bytes are, and served under /public/', async () => {
    const token = await signIn(app);
    // The file name climbs out of the directory and ends in .html. Neither part may survive: the
    // stored name is digits, 16 hexadecimal characters and the extension that fits the bytes.
    const response = await upload(JPEG_BYTES, 'image/jpeg', '../../evil.html', { 'x-access-token': token });
    assert.equal(response.status, 200);
    const { file } = (await response.json()) as { file: string };
    assert.match(file, /^\d+-[0-9a-f]{16}\.jpg$/);
    assert.ok(existsSync(join(uploadDir, file)));
    // Fetched without a token, so a stored photo can be read by whoever has its name.
    const media = await fetch(`${origin}/public/${file}`);
    assert.equal(media.status, 200);
    assert.equal(media.headers.get('content-type'), 'image/jpeg');
    assert.equal(media.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await media.arrayBuffer()), JPEG_BYTES);
  });

  test('each picture format is told by its bytes, whatever type it is sent as', async () => {
    const token = await signIn(app);
    const cases: [Buffer, string][] = [
      [JPEG_BYTES, '.jpg'],
      [PNG, '.png'],
      [WEBP, '.webp'],
      [HEIC, '.heic'],
    ];
    for (const [bytes, ext] of cases) {
      // All four go out as image/jpeg under photo.jpg, so the right extension can come only from
      // the content.
      const response = await upload(bytes, 'image/jpeg', 'photo.jpg', { 'x-access-token': token });
      assert.equal(response.status, 200, ext);
      assert.ok(((await response.json()) as { file: string }).file.endsWith(ext), ext);
    }
  });

  test('what is no picture is refused and not kept, HTML sent as a PNG among it', async () => {
    const token = await signIn(app);
    const before = readdirSync(uploadDir).length;
    // GIF is a real picture format but not one of those accepted, and the empty file has no
    // leading bytes to judge. The text and the declared type disagree in the first row, and the
    // text decides.
    const cases: [string, string][] = [
      ['<html><script>alert(1)</script></html>', 'image/png'],
      ['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', 'image/svg+xml'],
      ['', 'image/jpeg'],
      ['GIF89a', 'image/gif'],
    ];
    for (const [text, type] of cases) {
      const response = await upload(Buffer.from(text), type, 'photo.png', { 'x-access-token': token });
      assert.equal(response.status, 400, text);
    }
    assert.equal(readdirSync(uploadDir).length, before);
  });

  test('a photo sent without a token or with an unknown one is a 401 with a message, and nothing is kept', async () => {
    const before = readdirSync(uploadDir).length;
    // No token, a token of plausible form that was not issued, and an empty one must look the same
    // to the sender.
    for (const headers of [{}, { 'x-access-token': 'f'.repeat(64) }, { 'x-access-token': '' }] as Record<string, string>[]) {
      const response = await upload(JPEG_BYTES, 'image/jpeg', 'photo.jpg', headers);
      assert.equal(response.status, 401, JSON.stringify(headers));
      assert.match(((await response.json()) as { message: string }).message, /sign in/);
    }
    assert.equal(readdirSync(uploadDir).length, before);
  });

  test('static pages and the store version are served', async () => {
    const version = await fetch(`${origin}/public/store-version.json`);
    assert.deepEqual(await version.json(), { ios: '1.0.0', android: '1.0.0', web: '1.0.0' });
    for (const page of ['agreement.html', 'store.html']) assert.equal((await fetch(`${origin}/public/${page}`)).status, 200);
    // The slash is encoded because fetch would resolve a plain ../ itself, and the server would
    // never see the attempt.
    assert.equal((await fetch(`${origin}/public/..%2Fserver.ts`)).status, 404);
    assert.equal((await fetch(`${origin}/public/.hidden`)).status, 404);
  });

  test('a JSON body to the upload is a 400', async () => {
    const token = await signIn(app);
    // The token is valid here, so the 400 is about the body and not about signing in.
    const response = await fetch(`${origin}/api/files`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-access-token': token },
      body: '{}',
    });
    assert.equal(response.status, 400);
  });

  test("CORS: the web app's preflights are answered and its answers carry its origin", async () => {
    const preflight = await fetch(`${origin}/api/users/code`, {
      method: 'OPTIONS',
      headers: {
        origin: WEB_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-access-key,content-type',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), WEB_ORIGIN);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /x-access-key/);
    // A preflight only gives permission to send. The browser also needs the origin on the answer
    // itself, or the page cannot read it.
    const answer = await fetch(`${origin}/api/users/config`, { headers: { origin: WEB_ORIGIN } });
    assert.equal(answer.headers.get('access-control-allow-origin'), WEB_ORIGIN);
  });

  test('CORS: no other origin may read an answer, "null" and look-alikes included, nor the test routes', async () => {
    // An origin counts only as a whole: another port, a longer host that merely begins alike, and
    // localhost in place of the numeric address are different origins.
    for (const other of [
      'https://evil.example',
      'null',
      'http://127.0.0.1:8081',
      'http://127.0.0.1:8080.evil.example',
      'http://localhost:8080',
    ]) {
      const preflight = await fetch(`${origin}/api/users/info`, {
        method: 'OPTIONS',
        headers: { origin: other, 'access-control-request-method': 'GET', 'access-control-request-headers': 'x-access-token' },
      });
      assert.equal(preflight.status, 403, other);
      assert.equal(preflight.headers.get('access-control-allow-origin'), null, other);
      // The status is not checked: without the header the browser withholds the answer from the
      // page, whatever it holds.
      const answer = await fetch(`${origin}/api/users/config`, { headers: { origin: other } });
      assert.equal(answer.headers.get('access-control-allow-origin'), null, other);
    }
    // The web app's own origin, accepted everywhere else in this group, gets no permission for the
    // test routes.
    const preflight = await fetch(`${origin}/__test/tokens/%2B380501234567`, {
      method: 'OPTIONS',
      headers: { origin: WEB_ORIGIN, 'access-control-request-method': 'POST' },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
  });

  test('the test routes answer a local program, never a page in a browser', async () => {
    const tokenFor = (headers: Record<string, string>) =>
      fetch(`${origin}/__test/tokens/%2B380501234567`, { method: 'POST', headers });
    assert.equal((await tokenFor({})).status, 200);
    // Browsers add these headers themselves and a page cannot remove them. Any one of them is
    // enough for a refusal, even the web app's origin or a same-origin mark.
    const pageHeaders: Record<string, string>[] = [
      { origin: WEB_ORIGIN },
      { origin: 'null' },
      { 'sec-fetch-site': 'same-origin' },
      { 'sec-fetch-site': 'cross-site' },
    ];
    for (const headers of pageHeaders) {
      const refused = await tokenFor(headers);
      assert.equal(refused.status, 403, JSON.stringify(headers));
      assert.equal(((await refused.json()) as { token?: string }).token, undefined);
    }
    // Connections made by this test come from the local machine, so a sender elsewhere on the
    // network is simulated by injecting its address.
    const away = await app.inject({ method: 'POST', url: '/__test/tokens/%2B380501234567', remoteAddress: '192.168.1.20' });
    assert.equal(away.statusCode, 403);
    // however the address is written
    for (const path of [
      '//__test/tokens/%2B380501234567',
      '/__test//tokens/%2B380501234567',
      '/%5F_test/tokens/%2B380501234567',
    ]) {
      const written = await fetch(`${origin}${path}`, { method: 'POST', headers: { origin: WEB_ORIGIN } });
      // Doubled slashes or an encoded underscore may either reach the guard (403) or match no
      // route (404). Both are fine, as long as the spelling does not get past the guard to the
      // token.
      assert.ok(written.status === 403 || written.status === 404, `${path}: ${written.status}`);
      assert.equal(written.headers.get('access-control-allow-origin'), null, path);
    }
  });
});

describe('test-only failure route', () => {
  const app = newServer();
  let origin = '';
  before(async () => {
    // Listens for real because 'drop' cuts the connection, which fetch reports as a failed
    // request.
    await app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  after(() => app.close());

  // Registers a rule for coming requests. The server is shared, so each test has to use up its
  // rule, or the leftover would fail the next one.
  const failNext = (body: Record<string, unknown>) =>
    fetch(`${origin}/__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const config = () => fetch(`${origin}/api/users/config?`);

  test('"500" fails the endpoint the next N times with a JSON error, then it works again', async () => {
    await failNext({ endpoint: 'GET users/config', times: 2, mode: '500' });
    for (let i = 0; i < 2; i += 1) {
      const response = await config();
      assert.equal(response.status, 500);
      assert.deepEqual(await response.json(), { statusCode: 500, message: 'Injected failure' });
    }
    // The third request shows that the rule counted down from two and then removed itself.
    assert.equal((await config()).status, 200);
  });

  test('"badjson" answers 200 with a body that is not JSON', async () => {
    await failNext({ endpoint: 'GET users/config', mode: 'badjson' });
    const response = await config();
    assert.equal(response.status, 200);
    await assert.rejects(response.json());
  });

  test('"drop" closes the connection without an answer', async () => {
    await failNext({ endpoint: 'GET users/config', mode: 'drop' });
    await assert.rejects(config());
    // No `times` was given, so the rule covered one request and the next is answered as usual.
    assert.equal((await config()).status, 200);
  });

  test('"delay" answers normally after the delay', async () => {
    await failNext({ endpoint: 'GET users/config', mode: 'delay', delayMs: 300 });
    const started = Date.now();
    const response = await config();
    assert.equal(response.status, 200);
    // Ten milliseconds under the delay asked for, as timers and the clock round differently.
    assert.ok(Date.now() - started >= 290);
  });

  test('a routed pattern names every contract, and other endpoints are untouched', async () => {
    await failNext({ endpoint: 'PUT contracts/:id/:status', mode: '500' });
    // Asked while the rule is still waiting, so a rule that ignored its endpoint would fail here
    // and be spent too early.
    assert.equal((await fetch(`${origin}/api/users/config`)).status, 200);
    // There is no token and no contract abc, yet the answer is 500: the injected failure comes
    // before those checks.
    const response = await fetch(`${origin}/api/contracts/abc/pause`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    assert.equal(response.status, 500);
  });

  test('a malformed rule is a 400, and the route is absent without the setting', async () => {
    // The endpoint lacks its method, which the rule needs to tell GET from PUT on one path.
    assert.equal((await failNext({ endpoint: 'users/config', mode: '500' })).status, 400);
    // A second server with the test routes switched off. It is closed inside the test, as the
    // group's after hook knows only the shared one.
    const plain = newServer({ enableTestRoutes: false });
    const response = await plain.inject({
      method: 'POST',
      url: '/__test/fail',
      payload: { endpoint: 'GET users/config', mode: '500' },
    });
    assert.equal(response.statusCode, 404);
    await plain.close();
  });
});

describe('test-only sign-in route', () => {
  // With no fixed SMS code there is no code a test could know, so the token route has to work
  // without one.
  const app = newServer({ fixedSmsCode: undefined });
  after(() => app.close());

  test('issues a working token for a new or known rider, and refuses a phone of the wrong shape', async () => {
    // The same phone twice on purpose: the first round creates the rider, the second finds the
    // existing one.
    for (const phone of [PHONE, PHONE]) {
      const issued = await app.inject({ method: 'POST', url: `/__test/tokens/${encodeURIComponent(phone)}` });
      assert.equal(issued.statusCode, 200);
      const { token } = issued.json() as { token: string };
      const info = await app.inject({ method: 'GET', url: '/api/users/info', headers: { 'x-access-token': token } });
      assert.equal(info.statusCode, 200);
      assert.equal((info.json() as { user: { phone: string } }).user.phone, PHONE);
    }
    // The national form of the same number. This route wants the international form, while the
    // profile form accepts ten digits.
    const bad = await app.inject({ method: 'POST', url: `/__test/tokens/${encodeURIComponent('0501234567')}` });
    assert.equal(bad.statusCode, 400);
  });
});
