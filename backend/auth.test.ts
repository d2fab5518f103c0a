/*
 * Exercises the SMS sign-in, the token checks and the profile refusals of the backend by injecting
 * requests into an in-process server. Each describe block builds one server and closes it in its
 * after hook. In the first block the server hands every code it sends to a callback, and the tests
 * read the code back from there to confirm it; state is reset before each test, but the list of
 * sent codes is not. The other two blocks sign in once and share that token, so a test that
 * changes the account must put it back.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { checkAccessKey, utcDateStamp } from './accessKey';
import { LVIV_ID } from './fixtures/cities';
import { FIRST_NAME_MAX, SMS_CODE_SPENT, SMS_REQUEST_LIMIT, SMS_RESEND_WINDOW_MS } from './routes/users';
import { SMS_REQUESTS_PER_HOUR } from './server';
import { SMS_CODE_ATTEMPTS, SMS_CODE_TTL_MS } from './state';
import { json, keyRecord, newServer, opensslKey, PASSPHRASE, signIn } from './testSupport';

/**
 * One day in milliseconds. UTC has no clock changes, so adding or subtracting it moves the UTC
 * date by exactly one day.
 */
const DAY = 24 * 60 * 60 * 1000;
const PHONE = '+380501234567';

describe('code request and its access key', () => {
  // Pairs of phone and code in the order of sending. The reset before each test leaves this list
  // alone, so a test that reads it by index first empties it. It is emptied in place because the
  // server's callback holds this same array.
  const sent: [string, string][] = [];
  const app = newServer({ fixedSmsCode: undefined, onSmsCode: (phone, code) => sent.push([phone, code]) });
  after(() => app.close());
  // each case starts without a code sent shortly before
  beforeEach(() => app.backendState.reset());

  // An undefined key leaves the header out altogether. The phone in the body is a separate
  // argument from the one inside the key, so that a test can make the two disagree.
  const requestCode = (key: string | undefined, phone = PHONE) =>
    app.inject({
      method: 'POST',
      url: '/api/users/code',
      headers: key === undefined ? {} : { 'x-access-key': key },
      payload: { phone },
    });

  // The passphrase in force is the fixed part followed by the UTC date. This value and the keys
  // below are made while the block is being set up, before its tests run, so the accepted keys
  // must still be fresh when their test comes.
  const today = PASSPHRASE + utcDateStamp(new Date());
  // Test name, header value and expected status. Most refused rows spoil one property of an
  // otherwise good key, so a 403 can be laid to that property. The passphrase rows fix the lower
  // bound of the dates: yesterday's passes, the one of two days ago does not.
  const cases: [string, string | undefined, number][] = [
    ['a key of today', opensslKey(keyRecord(PHONE)), 200],
    [
      "a key of yesterday's passphrase (a run that began before midnight)",
      opensslKey(keyRecord(PHONE), PASSPHRASE + utcDateStamp(new Date(Date.now() - DAY))),
      200,
    ],
    [
      'a key of a passphrase two days old',
      opensslKey(keyRecord(PHONE), PASSPHRASE + utcDateStamp(new Date(Date.now() - 2 * DAY))),
      403,
    ],
    ['a key of another passphrase', opensslKey(keyRecord(PHONE), 'SomethingElse' + utcDateStamp(new Date())), 403],
    ['a key whose date is ten minutes old', opensslKey(keyRecord(PHONE, new Date(Date.now() - 10 * 60 * 1000)), today), 403],
    ['a key without deviceId', opensslKey({ ...keyRecord(PHONE), deviceId: undefined }, today), 403],
    ['a key without deviceInfoStr', opensslKey({ ...keyRecord(PHONE), deviceInfoStr: '' }, today), 403],
    ['a key without phone', opensslKey({ ...keyRecord(PHONE), phone: undefined }, today), 403],
    ['a key for another phone', opensslKey(keyRecord('+380999999999'), today), 403],
    ['a key that is not a record', opensslKey('just text', today), 403],
    ['a header that is not Base64 of a salted record', 'not-a-key', 403],
    ['no header', undefined, 403],
  ];

  for (const [name, key, status] of cases) {
    test(`${name}: ${status}`, async () => {
      // The body carries the default PHONE in every row. For the row with a key for another phone,
      // the key therefore names +380999999999 while the body names +380501234567, and that
      // mismatch is what is refused.
      const response = await requestCode(key);
      assert.equal(response.statusCode, status, response.body);
      // Every refused row must give the same opening words, whichever check failed. The pattern is
      // tied to the start only, so the text after it may change.
      if (status === 403) assert.match(String(json(response).message), /^Access denied: check the date and time on your phone/);
    });
  }

  test('a valid key with a phone of the wrong form is a 400', async () => {
    // The malformed phone is put into the key as well as the body. Otherwise the mismatch would
    // give a 403 before the form of the number was judged.
    const response = await requestCode(opensslKey(keyRecord('12345')), '12345');
    assert.equal(response.statusCode, 400);
  });

  test('the drawn code signs the phone in once, a wrong code does not', async () => {
    sent.length = 0;
    assert.equal((await requestCode(opensslKey(keyRecord(PHONE)))).statusCode, 200);
    assert.equal(sent.length, 1);
    const [, code] = sent[0];
    assert.match(code, /^\d{6}$/);
    // The drawn code may itself be 000000, so the wrong one is picked to differ: a drawn 000000
    // gives 111111, and any other code gives 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // The wrong try comes before the right one, which also shows that a single mistake leaves the
    // code usable.
    const refused = await app.inject({ method: 'POST', url: '/api/users/code/confirm', payload: { phone: PHONE, code: wrong } });
    assert.equal(refused.statusCode, 400);
    const confirmed = await app.inject({ method: 'POST', url: '/api/users/code/confirm', payload: { phone: PHONE, code } });
    assert.equal(confirmed.statusCode, 200);
    const body = json(confirmed) as { token: string; user: { firstName: string; phone: string } };
    assert.match(body.token, /^[0-9a-f]{64}$/);
    assert.deepEqual([body.user.firstName, body.user.phone], ['', PHONE]);
    // The same pair that has just succeeded must now fail, since a confirmed code is used up.
    const reused = await app.inject({ method: 'POST', url: '/api/users/code/confirm', payload: { phone: PHONE, code } });
    assert.equal(reused.statusCode, 400);
  });

  test('a repeated request within the window is a 429 that sends nothing; the first code stays good', async () => {
    sent.length = 0;
    assert.equal((await requestCode(opensslKey(keyRecord(PHONE)))).statusCode, 200);
    // A new key is made for the repeat, so the refusal comes from the resend window and not from
    // the key.
    const repeated = await requestCode(opensslKey(keyRecord(PHONE)));
    assert.equal(repeated.statusCode, 429);
    assert.equal(typeof json(repeated).message, 'string');
    // Retry-After counts in seconds and the window in milliseconds, hence the division. A missing
    // header becomes NaN, which fails both comparisons.
    assert.ok(
      Number(repeated.headers['retry-after']) > 0 && Number(repeated.headers['retry-after']) <= SMS_RESEND_WINDOW_MS / 1000,
    );
    assert.equal(sent.length, 1);
    // another phone is not held up
    assert.equal((await requestCode(opensslKey(keyRecord('+380671112233')), '+380671112233')).statusCode, 200);
    // Index 0 still holds the code for PHONE, because the other phone's code was added after it.
    // Its success shows that the refused repeat did not replace or cancel it.
    const confirmed = await app.inject({
      method: 'POST',
      url: '/api/users/code/confirm',
      payload: { phone: PHONE, code: sent[0][1] },
    });
    assert.equal(confirmed.statusCode, 200);
  });

  test('after the window (the app resends after 145 s), and after a confirmed code, a fresh code is sent', async () => {
    sent.length = 0;
    assert.equal((await requestCode(opensslKey(keyRecord(PHONE)))).statusCode, 200);
    // the code was sent 145 s ago
    const pending = app.backendState.smsCodes.get(PHONE);
    assert.ok(pending);
    // This moves the stored expiry instead of waiting. A code lives for SMS_CODE_TTL_MS from its
    // sending, so one sent 145 s ago has that lifetime less 145,000 ms left. The server must see
    // this change, so the record has to be the stored one and not a copy.
    pending.expiresAt = Date.now() + SMS_CODE_TTL_MS - 145 * 1000;
    assert.equal((await requestCode(opensslKey(keyRecord(PHONE)))).statusCode, 200);
    assert.equal(sent.length, 2);
    // The second code takes the place of the first in the pending entry, so the latest one is what
    // the server compares with.
    assert.equal(app.backendState.smsCodes.get(PHONE)?.code, sent[1][1]);

    const confirmed = await app.inject({
      method: 'POST',
      url: '/api/users/code/confirm',
      payload: { phone: PHONE, code: sent[1][1] },
    });
    assert.equal(confirmed.statusCode, 200);
    // No time is shifted here: confirming ends the resend window, so the next request succeeds
    // straight away.
    assert.equal((await requestCode(opensslKey(keyRecord(PHONE)))).statusCode, 200);
    assert.equal(sent.length, 3);
  });

  const confirm = (code: string, phone = PHONE) =>
    app.inject({ method: 'POST', url: '/api/users/code/confirm', payload: { phone, code } });
  // Reads the machine-readable reason of a refusal, or undefined when it has none. It tells apart
  // refusals that share a status, such as a plain wrong code and a spent one.
  const refusalCode = (response: { json(): unknown }) => (response.json() as { data?: { code?: string } }).data?.code;

  test('wrong tries spend the code: the right one then fails too, until a new code is asked for at once', async () => {
    sent.length = 0;
    assert.equal((await requestCode(opensslKey(keyRecord(PHONE)))).statusCode, 200);
    const [, code] = sent[0];
    const wrong = code === '000000' ? '111111' : '000000';
    // Starting at 1 makes one try fewer than the limit; with a limit of 5 it would make 4. The try
    // that spends the code follows separately because its answer differs.
    for (let i = 1; i < SMS_CODE_ATTEMPTS; i += 1) {
      const refused = await confirm(wrong);
      assert.equal(refused.statusCode, 400);
      assert.equal(refusalCode(refused), undefined, `try ${i} is only wrong`);
    }
    const last = await confirm(wrong);
    assert.equal(last.statusCode, 400);
    assert.equal(refusalCode(last), SMS_CODE_SPENT);
    // Even the correct code now gets the answer for a spent one, so guessing cannot go on past the
    // limit.
    const right = await confirm(code);
    assert.equal(right.statusCode, 400);
    assert.equal(refusalCode(right), SMS_CODE_SPENT);

    // a spent code holds no resend window: the rider asks again and the new code works
    assert.equal((await requestCode(opensslKey(keyRecord(PHONE)))).statusCode, 200);
    assert.equal(sent.length, 2);
    assert.equal((await confirm(sent[1][1])).statusCode, 200);
  });

  test('one client is sent only so many codes an hour, whatever phones it names; a reset starts over', async () => {
    // One phone more than the hourly limit, all different, so the resend window of a single phone
    // cannot be the cause of the 429. The first is +380501000000, and the seven-digit counter
    // keeps every number the same length.
    const phones = Array.from({ length: SMS_REQUESTS_PER_HOUR + 1 }, (_, i) => `+38050${String(1000000 + i)}`);
    for (const phone of phones.slice(0, -1))
      assert.equal((await requestCode(opensslKey(keyRecord(phone)), phone)).statusCode, 200, phone);
    const over = await requestCode(opensslKey(keyRecord(phones[SMS_REQUESTS_PER_HOUR])), phones[SMS_REQUESTS_PER_HOUR]);
    assert.equal(over.statusCode, 429);
    assert.equal(refusalCode(over), SMS_REQUEST_LIMIT);
    const retryAfter = Number(over.headers['retry-after']);
    assert.ok(retryAfter > 0 && retryAfter <= 3600, String(retryAfter));
    // Filtered by phone rather than by length, since this test does not empty the list first.
    assert.equal(sent.filter(([phone]) => phone === phones[SMS_REQUESTS_PER_HOUR]).length, 0);

    // another client is not held back by this one
    const elsewhere = await app.inject({
      method: 'POST',
      url: '/api/users/code',
      remoteAddress: '10.0.0.7',
      headers: { 'x-access-key': opensslKey(keyRecord(PHONE)) },
      payload: { phone: PHONE },
    });
    // The injected remoteAddress makes the server see another client. Its request passes although
    // the first client has used up its allowance, so the count is kept per address.
    assert.equal(elsewhere.statusCode, 200);

    // The reset must clear both the hourly count and the pending codes: phones[0] was sent a code
    // moments ago and would otherwise still be in its resend window.
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    assert.equal((await requestCode(opensslKey(keyRecord(phones[0])), phones[0])).statusCode, 200);
  });

  test('the limit is a setting', async () => {
    // The limit is given when a server is built, so this test needs its own server and closes it
    // itself.
    const strict = newServer({ fixedSmsCode: undefined, onSmsCode: () => {}, smsRequestsPerHour: 1 });
    const ask = (phone: string) =>
      strict.inject({
        method: 'POST',
        url: '/api/users/code',
        headers: { 'x-access-key': opensslKey(keyRecord(phone)) },
        payload: { phone },
      });
    assert.equal((await ask(PHONE)).statusCode, 200);
    // A different phone is used for the second request, which leaves the limit of one an hour as
    // the reason for the refusal.
    assert.equal((await ask('+380671112233')).statusCode, 429);
    await strict.close();
  });

  test("checkAccessKey accepts tomorrow's passphrase too", () => {
    // Only the passphrase is moved a day ahead. With the rows above, this makes the accepted dates
    // run from yesterday to tomorrow.
    const key = opensslKey(keyRecord(PHONE), PASSPHRASE + utcDateStamp(new Date(Date.now() + DAY)));
    assert.equal(checkAccessKey(key, PASSPHRASE).ok, true);
  });
});

describe('sign-in guards', () => {
  const app = newServer();
  let token = '';
  before(async () => {
    token = await signIn(app);
  });
  after(() => app.close());

  // The contract id abc and the empty bodies are not meaningful input. A 401 for them shows that
  // the token is checked before the id or the body.
  const signedInEndpoints: [string, string][] = [
    ['GET', '/api/users/info'],
    ['PUT', '/api/users/info'],
    ['DELETE', '/api/users/me'],
    ['GET', '/api/contracts/active'],
    ['POST', '/api/contracts'],
    ['PUT', '/api/contracts/abc/pause'],
    ['POST', '/api/balance/pay'],
    ['GET', '/api/reward/reward'],
    ['POST', '/api/reward/fortune_wheel/spin'],
    ['PUT', '/api/bonuscodes/activate'],
  ];

  for (const [method, url] of signedInEndpoints) {
    test(`${method} ${url} without a token, or with an unknown one, is a 401`, async () => {
      // The second header has the shape of a real token, 64 hex digits, but was never issued, so
      // it is the lookup that must refuse it.
      for (const headers of [{}, { 'x-access-token': 'f'.repeat(64) }]) {
        // The cast only satisfies the type of inject; the real method is still sent. GET requests
        // go without a body.
        const response = await app.inject({ method: method as 'GET', url, headers, payload: method === 'GET' ? undefined : {} });
        assert.equal(response.statusCode, 401);
        assert.equal(typeof json(response).message, 'string');
      }
    });
  }

  test('a phone banned on its device gets 403 with code ERR_USER_DEVICE_BANNED from users/info', async () => {
    await app.inject({
      method: 'POST',
      url: `/__test/users/${encodeURIComponent('+380501234567')}`,
      payload: { bannedDevice: true },
    });
    const response = await app.inject({ method: 'GET', url: '/api/users/info', headers: { 'x-access-token': token } });
    assert.equal(response.statusCode, 403);
    assert.deepEqual((json(response).data as { code: string }).code, 'ERR_USER_DEVICE_BANNED');
    // The ban is lifted and the lifting is checked, because the next test uses the same account
    // and token.
    await app.inject({
      method: 'POST',
      url: `/__test/users/${encodeURIComponent('+380501234567')}`,
      payload: { bannedDevice: false },
    });
    assert.equal(
      (await app.inject({ method: 'GET', url: '/api/users/info', headers: { 'x-access-token': token } })).statusCode,
      200,
    );
  });

  test('users/info gives the profile with the city of the "city" header', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/api/users/info',
      headers: { 'x-access-token': token, city: LVIV_ID },
    });
    const { user } = json(response) as { user: Record<string, unknown> };
    assert.deepEqual(
      { firstName: user.firstName, birthday: user.birthday, city: user.city, balance: user.balance },
      { firstName: 'Olena', birthday: '1990-01-01', city: { _id: LVIV_ID, cityName: 'Львів' }, balance: 0 },
    );
  });
});

describe('profile save refusals name the field', () => {
  const app = newServer();
  let token = '';
  before(async () => {
    token = await signIn(app, '+380501234567', '');
  });
  after(() => app.close());

  const save = (payload: Record<string, unknown>) =>
    app.inject({ method: 'PUT', url: '/api/users/info', headers: { 'x-access-token': token }, payload });
  // A payload that passes every check; each case below replaces one field of it. The birthday is
  // written as day, month and year without separators, so 31022000 stands for 31 February 2000.
  const valid = { firstName: 'Olena', email: 'olena@example.com', birthday: '01011990' };

  // The limits are spelled out in the patterns, so a change to FIRST_NAME_MAX has to be followed
  // here. The long address has 200 characters before a 12-character ending, 212 in all against a
  // limit of 200.
  const cases: [string, Record<string, unknown>, RegExp][] = [
    [
      'a name one character too long',
      { ...valid, firstName: 'O'.repeat(FIRST_NAME_MAX + 1) },
      /^The name can be at most 100 characters long$/,
    ],
    ['a blank name', { ...valid, firstName: '   ' }, /^Enter your name$/],
    [
      'an e-mail address too long',
      { ...valid, email: `${'o'.repeat(200)}@example.com` },
      /^The e-mail address can be at most 200 characters long$/,
    ],
    ['a birthday that is no date', { ...valid, birthday: '31022000' }, /^Enter a real date of birth$/],
    ['a name that is no text', { ...valid, firstName: { first: 'Olena' } }, /^Some of the details sent could not be accepted/],
  ];
  for (const [name, payload, message] of cases) {
    test(`${name}: 400 with a message`, async () => {
      const response = await save(payload);
      assert.equal(response.statusCode, 400);
      assert.match(String(json(response).message), message);
    });
  }

  test('a name of exactly the limit is stored', async () => {
    // The other side of the boundary tested above: the limit itself is still allowed, and one
    // character more is not.
    const response = await save({ ...valid, firstName: 'O'.repeat(FIRST_NAME_MAX) });
    assert.equal(response.statusCode, 200);
  });
});
