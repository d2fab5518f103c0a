import assert from 'node:assert/strict';
import { existsSync, mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { as, json, newServer, signIn } from './testSupport';

const KYIV = '5ff99e7d863d42769b05c486';
const SCOOTERS = ['a1s000000000000000000001', 'a1s000000000000000000002', 'a1s000000000000000000003', 'a1s000000000000000000004'];
const PHONE = '+380501234567';

const setUser = (app: ReturnType<typeof newServer>, patch: Record<string, unknown>, phone = PHONE) =>
  app.inject({ method: 'POST', url: `/__test/users/${encodeURIComponent(phone)}`, payload: patch });

describe('bodies of the wrong shape', () => {
  const app = newServer();
  let call: ReturnType<typeof as>;
  before(async () => {
    call = as(app, await signIn(app), KYIV);
  });
  after(() => app.close());

  const cases: [string, 'POST' | 'PUT', string, unknown][] = [
    ['a birthday that is no real day', 'PUT', '/api/users/info', { firstName: 'Olena', email: 'o@example.com', birthday: '31022000' }],
    ['an e-mail that is no address', 'PUT', '/api/users/info', { firstName: 'Olena', email: 'nope', birthday: '01011990' }],
    ['no first name', 'PUT', '/api/users/info', { firstName: '  ', email: 'o@example.com', birthday: '01011990' }],
    ['another phone than the rider\'s', 'PUT', '/api/users/info', { firstName: 'Olena', email: 'o@example.com', birthday: '01011990', phone: '0999999999' }],
    ['a contract status that cannot start a contract', 'POST', '/api/contracts', { userCoords: { lat: null, lon: null }, scooterId: SCOOTERS[0], status: 'normal' }],
    ['a contract without coordinates', 'POST', '/api/contracts', { scooterId: SCOOTERS[0], status: 'start' }],
    ['an amount that is no number', 'POST', '/api/balance/pay', { amount: 'abc', description: 'x', type: 'pay' }],
    ['an amount below 1', 'POST', '/api/balance/pay', { amount: '0.5', description: 'x', type: 'pay' }],
    ['an amount over the limit', 'POST', '/api/balance/pay', { amount: '100001', description: 'x', type: 'pay' }],
    ['a huge amount', 'POST', '/api/balance/pay', { amount: '99999999999999999999', description: 'x', type: 'pay' }],
    ['an amount with three decimals', 'POST', '/api/balance/pay', { amount: '10.005', description: 'x', type: 'pay' }],
    ['an amount in hexadecimal', 'POST', '/api/balance/pay', { amount: '0x10', description: 'x', type: 'pay' }],
    ['an amount with an exponent', 'POST', '/api/balance/pay', { amount: '1e3', description: 'x', type: 'pay' }],
    ['a name with a zero-width space', 'PUT', '/api/users/info', { firstName: 'Ole\u200Bna', email: 'o@example.com', birthday: '01011990' }],
    ['a name with a line break', 'PUT', '/api/users/info', { firstName: 'Ole\nna', email: 'o@example.com', birthday: '01011990' }],
    ['a name of 5000 characters', 'PUT', '/api/users/info', { firstName: 'O'.repeat(5000), email: 'o@example.com', birthday: '01011990' }],
    ['a rate of 7 stars', 'POST', '/api/contract_reviews', { rate: 7, contractId: 'c', description: '', device: '' }],
    ['a body that is a list', 'POST', '/api/users/firebase_id', [1, 2]],
    ['a body that is null', 'POST', '/api/modal/seen', null],
    ['a spin with a text flag', 'POST', '/api/reward/fortune_wheel/spin', { useBonusPoints: 'yes' }],
  ];

  for (const [name, method, url, payload] of cases) {
    test(`${name}: 400 with a message`, async () => {
      const response = await call({ method, url, payload: JSON.stringify(payload), headers: { 'content-type': 'application/json' } });
      assert.equal(response.statusCode, 400, response.body);
      assert.match(String(json(response).message), /\S/);
    });
  }

  test('a body that is not JSON: 400', async () => {
    const response = await call({ method: 'PUT', url: '/api/users/info', payload: '{"firstName": ', headers: { 'content-type': 'application/json' } });
    assert.equal(response.statusCode, 400);
    assert.equal(typeof json(response).message, 'string');
  });

  test('nothing it is sent makes it answer 500', async () => {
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
      for (const payload of method === 'GET' ? [undefined] : junk) {
        const response = await call({
          method: method as 'POST',
          url,
          payload,
          headers: payload === undefined ? {} : { 'content-type': 'application/json' },
        });
        assert.ok(response.statusCode < 500, `${method} ${url} ${JSON.stringify(payload)} gave ${response.statusCode} ${response.body}`);
      }
    }
  });
});

describe('contract status flow', () => {
  const app = newServer();
  let call: ReturnType<typeof as>;
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    call = as(app, await signIn(app), KYIV);
  });
  after(() => app.close());

  const start = (scooterId: string, status = 'reservation') =>
    call({ method: 'POST', url: '/api/contracts', payload: { userCoords: { lat: 50.45, lon: 30.52 }, scooterId, status } });
  const move = (id: string, status: string, payload: Record<string, unknown> = {}) => call({ method: 'PUT', url: `/api/contracts/${id}/${status}`, payload });
  const active = async () => (json(await call({ method: 'GET', url: '/api/contracts/active' })).contracts as { _id: string; status: { value: string } }[]);
  const balance = async () => (json(await call({ method: 'GET', url: '/api/users/info' })).user as { balance: number; contractCount: number }).balance;

  test('without money a contract is refused with "Pay on your balance"', async () => {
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
    assert.equal(free.some((s) => s._id === SCOOTERS[0]), false);

    for (const status of ['normal', 'pause', 'normal', 'stop']) {
      const response = await move(id, status);
      assert.equal(response.statusCode, 200, `${status}: ${response.body}`);
      assert.equal((await active())[0].status.value, status);
    }
    assert.equal((await move(id, 'exit', {})).statusCode, 400, 'a stopped ride needs its parking photo');
    const closed = await move(id, 'exit', { cableImg: 'photo.jpg', closedLockImg: 'null', coords: { lat: 50.451, lon: 30.521 } });
    assert.equal(closed.statusCode, 200, closed.body);
    assert.deepEqual(await active(), []);

    const history = json(await call({ method: 'GET', url: '/api/contracts?sortDate=DESC' })) as unknown as { _id: string; sum: number; closedDate: string }[];
    assert.equal(history[0]._id, id);
    assert.ok(history[0].sum >= 15, 'the unlock fee at least');
    assert.equal(await balance(), 100 - history[0].sum);
    const scooters = json(await call({ method: 'GET', url: '/api/scooters/client?name=1001' })).data as { coords: unknown }[];
    assert.deepEqual(scooters[0].coords, { lat: 50.451, lon: 30.521 });
  });

  test('status changes out of order are 409, unknown statuses 400, others\' contracts 404', async () => {
    await setUser(app, { balance: 100 });
    const id = json(await start(SCOOTERS[0], 'start'))._id as string;
    assert.equal((await move(id, 'pause')).statusCode, 409);
    assert.equal((await move(id, 'stop')).statusCode, 409);
    assert.equal((await move(id, 'fly')).statusCode, 400);
    const other = as(app, await signIn(app, '+380509999999'), KYIV);
    assert.equal((await other({ method: 'PUT', url: `/api/contracts/${id}/normal`, payload: {} })).statusCode, 404);
    assert.equal((await move(id, 'exit')).statusCode, 200, 'an unstarted contract may be cancelled');
    assert.equal((await move(id, 'normal')).statusCode, 409, 'a closed contract stays closed');
  });

  test('a busy scooter and a fourth contract are refused', async () => {
    await setUser(app, { balance: 100 });
    for (const scooter of SCOOTERS.slice(0, 3)) assert.equal((await start(scooter)).statusCode, 200);
    assert.equal((await start(SCOOTERS[0])).statusCode, 409);
    const fourth = await start(SCOOTERS[3]);
    assert.equal(fourth.statusCode, 409);
    assert.equal(json(fourth).message, 'Too many contracts');
  });

  test('a contract the system closed waits for its photo, which then closes it', async () => {
    await setUser(app, { balance: 100 });
    const id = json(await start(SCOOTERS[0], 'start'))._id as string;
    await move(id, 'normal');
    await app.inject({ method: 'POST', url: `/__test/contracts/${id}/system-exit`, payload: { exitReason: 'outOfBattery' } });
    const waiting = json(await call({ method: 'GET', url: '/api/contracts/client/not_photos' })).contracts as { _id: string; exitReason: string }[];
    assert.deepEqual(waiting.map((c) => [c._id, c.exitReason]), [[id, 'outOfBattery']]);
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
    const zone = json(await call({ method: 'GET', url: `/api/contracts/${id}/zone` }));
    assert.deepEqual(zone, { amountForStop: 10 });
  });
});

describe('payment page', () => {
  const app = newServer();
  after(() => app.close());

  test('opening the page only shows the sum; its Pay button credits the amount and the preset bonus once', async () => {
    const call = as(app, await signIn(app), KYIV);
    const pay = await call({ method: 'POST', url: '/api/balance/pay', headers: { host: '127.0.0.1:4010' }, payload: { amount: '200', description: 'Top-up', type: 'pay' } });
    const { url } = json(pay) as { url: string };
    assert.match(url, /^http:\/\/127\.0\.0\.1:4010\/api\/balance\/pay\/page\/[0-9a-f]{24}$/);
    const path = new URL(url).pathname;
    const balance = async () => (json(await call({ method: 'GET', url: '/api/users/info' })) as { user: { balance: number } }).user.balance;
    const before = await balance();

    const shown = await app.inject({ method: 'GET', url: path });
    assert.equal(shown.statusCode, 200);
    assert.match(shown.headers['content-type'] as string, /text\/html/);
    assert.match(shown.body, /<button id="pay"/);
    assert.equal(await balance(), before, 'opening the page pays nothing');

    // the browser's form post, pressed twice
    for (let i = 0; i < 2; i += 1) {
      const paid = await app.inject({ method: 'POST', url: path, headers: { 'content-type': 'text/plain' }, payload: '' });
      assert.equal(paid.statusCode, 200);
      assert.match(paid.body, /Payment done/);
    }
    assert.equal(await balance(), before + 220);
    assert.match((await app.inject({ method: 'GET', url: path })).body, /Payment done/);
    for (const method of ['GET', 'POST'] as const) {
      assert.equal((await app.inject({ method, url: '/api/balance/pay/page/000000000000000000000000', headers: { 'content-type': 'text/plain' }, payload: '' })).statusCode, 404);
    }
  });
});

describe('uploads and media', () => {
  const uploadDir = mkdtempSync(join(tmpdir(), 'ruvo-backend-upload-test-'));
  const app = newServer({ uploadDir });
  let origin = '';
  before(async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  after(() => app.close());

  test('a multipart photo is stored under a name of the back end and served under /public/', async () => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('fake jpeg')], { type: 'image/jpeg' }), '../../evil.html');
    const response = await fetch(`${origin}/api/files`, { method: 'POST', body: form });
    assert.equal(response.status, 200);
    const { file } = (await response.json()) as { file: string };
    assert.match(file, /^\d+-[0-9a-f]{16}\.jpg$/);
    assert.ok(existsSync(join(uploadDir, file)));
    const media = await fetch(`${origin}/public/${file}`);
    assert.equal(media.status, 200);
    assert.equal(media.headers.get('content-type'), 'image/jpeg');
    assert.equal(await media.text(), 'fake jpeg');
  });

  test('static pages and the store version are served', async () => {
    const version = await fetch(`${origin}/public/store-version.json`);
    assert.deepEqual(await version.json(), { ios: '1.0.0', android: '1.0.0', web: '1.0.0' });
    for (const page of ['agreement.html', 'store.html']) assert.equal((await fetch(`${origin}/public/${page}`)).status, 200);
    assert.equal((await fetch(`${origin}/public/..%2Fserver.ts`)).status, 404);
    assert.equal((await fetch(`${origin}/public/.hidden`)).status, 404);
  });

  test('a JSON body to the upload is a 400', async () => {
    const response = await fetch(`${origin}/api/files`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    assert.equal(response.status, 400);
  });

  test('CORS: preflights are answered and answers carry the origin', async () => {
    const preflight = await fetch(`${origin}/api/users/code`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8080', 'access-control-request-method': 'POST', 'access-control-request-headers': 'x-access-key,content-type' },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8080');
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /x-access-key/);
    const answer = await fetch(`${origin}/api/users/config`, { headers: { origin: 'http://127.0.0.1:8080' } });
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8080');
  });
});

describe('test-only failure route', () => {
  const app = newServer();
  let origin = '';
  before(async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  after(() => app.close());

  const failNext = (body: Record<string, unknown>) =>
    fetch(`${origin}/__test/fail`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const config = () => fetch(`${origin}/api/users/config?`);

  test('"500" fails the endpoint the next N times with a JSON error, then it works again', async () => {
    await failNext({ endpoint: 'GET users/config', times: 2, mode: '500' });
    for (let i = 0; i < 2; i += 1) {
      const response = await config();
      assert.equal(response.status, 500);
      assert.deepEqual(await response.json(), { statusCode: 500, message: 'Injected failure' });
    }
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
    assert.equal((await config()).status, 200);
  });

  test('"delay" answers normally after the delay', async () => {
    await failNext({ endpoint: 'GET users/config', mode: 'delay', delayMs: 300 });
    const started = Date.now();
    const response = await config();
    assert.equal(response.status, 200);
    assert.ok(Date.now() - started >= 290);
  });

  test('a routed pattern names every contract, and other endpoints are untouched', async () => {
    await failNext({ endpoint: 'PUT contracts/:id/:status', mode: '500' });
    assert.equal((await fetch(`${origin}/api/users/config`)).status, 200);
    const response = await fetch(`${origin}/api/contracts/abc/pause`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: '{}' });
    assert.equal(response.status, 500);
  });

  test('a malformed rule is a 400, and the route is absent without the setting', async () => {
    assert.equal((await failNext({ endpoint: 'users/config', mode: '500' })).status, 400);
    const plain = newServer({ enableTestRoutes: false });
    const response = await plain.inject({ method: 'POST', url: '/__test/fail', payload: { endpoint: 'GET users/config', mode: '500' } });
    assert.equal(response.statusCode, 404);
    await plain.close();
  });
});

describe('test-only sign-in route', () => {
  const app = newServer({ fixedSmsCode: undefined });
  after(() => app.close());

  test('issues a working token for a new or known rider, and refuses a phone of the wrong shape', async () => {
    for (const phone of [PHONE, PHONE]) {
      const issued = await app.inject({ method: 'POST', url: `/__test/tokens/${encodeURIComponent(phone)}` });
      assert.equal(issued.statusCode, 200);
      const { token } = issued.json() as { token: string };
      const info = await app.inject({ method: 'GET', url: '/api/users/info', headers: { 'x-access-token': token } });
      assert.equal(info.statusCode, 200);
      assert.equal((info.json() as { user: { phone: string } }).user.phone, PHONE);
    }
    const bad = await app.inject({ method: 'POST', url: `/__test/tokens/${encodeURIComponent('0501234567')}` });
    assert.equal(bad.statusCode, 400);
  });
});
