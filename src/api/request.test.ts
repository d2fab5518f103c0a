/** @jest-environment node */
import { execFileSync } from 'node:child_process';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { startBackend, TEST_SMS_CODE, type TestBackend } from '../../jest/support/testBackend';

/**
 * These types are erased when compiled, so naming the modules here does not load them before the
 * addresses are set.
 */
type RequestModule = typeof import('./request');
type UserApiModule = typeof import('./UserAPI');
type EnvModule = typeof import('../utils/envHelpers');
type StorageModule = typeof import('../platform/throwingStorage');

let backend: TestBackend;
let client: RequestModule;
let UserAPI: UserApiModule['UserAPI'];
let env: EnvModule;
let storage: StorageModule['throwingStorage'];

/* eslint-disable @typescript-eslint/no-require-imports -- these modules must load after the settings point at the test back end */
// Settings are read when the modules load, so the back end starts first and the
// modules are loaded after the addresses point at it. PROD and DEV use two names
// of the same host, so the back end tells them apart by the Host header.
beforeAll(async () => {
  backend = await startBackend();
  process.env.EXPO_PUBLIC_PROD_DOMAIN = `${backend.origin}/api/`;
  process.env.EXPO_PUBLIC_PROD_MEDIA_DOMAIN = backend.origin;
  // Same server and port as PROD under the name localhost, which is what the Host checks further
  // down rely on.
  process.env.EXPO_PUBLIC_DEV_DOMAIN = `http://localhost:${backend.port}/api/`;
  process.env.EXPO_PUBLIC_DEV_MEDIA_DOMAIN = `http://localhost:${backend.port}`;
  client = require('./request') as RequestModule;
  ({ UserAPI } = require('./UserAPI') as UserApiModule);
  env = require('../utils/envHelpers') as EnvModule;
  ({ throwingStorage: storage } = require('../platform/throwingStorage') as StorageModule);
});

/* eslint-enable @typescript-eslint/no-require-imports */

afterAll(() => backend.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token is kept through a storage wrapper of its own, so it is removed by its own call.
  await storage.removeItem('@accessToken');
  // Must follow the clearing: with no stored name the environment goes back to PROD, which undoes
  // a DEV or NOWHERE left by an earlier test.
  await env.loadEnv();
  await backend.testRoute('reset', {});
  // Comes last and empties the list in place, so lastSeen finds only what the test itself sends.
  backend.seen.length = 0;
});

const lastSeen = () => backend.seen[backend.seen.length - 1];

/**
 * Signs in through the real confirm call and stores the token where the client looks for it. The
 * call is itself a request the back end sees, so a test must read lastSeen after its own request.
 * The throw also narrows the type, so that the token can be read below.
 */
const signIn = async (phone = '+380501112233') => {
  const answer = await UserAPI.confirmCode({ phone, code: TEST_SMS_CODE });
  if (client.isApiFailure(answer)) throw new Error('sign-in failed');
  await storage.setItem('@accessToken', answer.token);
  return answer.token;
};

describe('addresses and headers', () => {
  test('a GET without parameters ends in "?", a GET with parameters carries the encoded query', async () => {
    const api = new client.API();
    await api.GET('users/config');
    expect(lastSeen().url).toBe('users/config?');
    await api.GET('contracts', { sortDate: 'DESC' });
    expect(lastSeen().url).toBe('contracts?sortDate=DESC');
    // The undefined parameter is left out of the query altogether. The blank, "&" and "=" in the
    // name become %20, %26 and %3D, so the back end reads back one name and not a second
    // parameter.
    await api.GET('scooters/client', { name: 'a b&c=d', lat: 50.45, missing: undefined });
    expect(lastSeen().url).toBe('scooters/client?name=a%20b%26c%3Dd&lat=50.45');
    expect(lastSeen().query).toEqual({ name: 'a b&c=d', lat: '50.45' });
  });

  test('before sign-in: "city" is the default city and no "x-access-token" is sent', async () => {
    await new client.API().GET('users/info');
    const { headers } = lastSeen();
    expect(headers.city).toBe('5ff99e7d863d42769b05c486');
    expect(headers['x-access-token']).toBeUndefined();
    expect(headers['access-control-allow-headers']).toBe('x-access-token');
  });

  test('after sign-in the stored token and city are sent with every request', async () => {
    const token = await signIn();
    // The city is written straight to storage with no reload after it, so the client has to read
    // it when it sends.
    await AsyncStorage.setItem('@city', '6012a4c1f0e4b83a9c7d2e11');
    await new client.API().GET('users/info');
    expect(lastSeen().headers['x-access-token']).toBe(token);
    expect(lastSeen().headers.city).toBe('6012a4c1f0e4b83a9c7d2e11');
  });

  test('device headers go on every request, the sign-in headers only when asked', async () => {
    // The third argument turns the sign-in headers off. The answer is not looked at; only the
    // headers that arrived matter.
    await new client.API().POST('users/code/confirm', { phone: '+380501112233', code: 'x' }, false);
    const { headers } = lastSeen();
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      'x-device-id': 'test-device-id',
      'x-simcard-number': '380000000000',
      'x-device-info': 'name:Test Phone,buildNumber:42,systemVersion:17.0',
      'x-app-version': '1.0.0 (42)',
    });
    expect(headers.city).toBeUndefined();
    expect(headers['access-control-allow-headers']).toBeUndefined();
    // The access key has to be asked for separately; plain device headers do not bring it.
    expect(headers['x-access-key']).toBeUndefined();
  });

  test('a POST without sign-in headers and with content kind "file" still sends "application/json"', async () => {
    // The kind "file" changes the content type only together with the sign-in headers; here the
    // object still goes out as JSON.
    await new client.API().POST('files', { a: 1 }, false, 'file');
    expect(lastSeen().headers['content-type']).toBe('application/json');
    expect(lastSeen().body).toEqual({ a: 1 });
  });

  test('a file body with the sign-in headers goes as multipart with its boundary', async () => {
    await signIn();
    const form = new FormData();
    // a JPEG's first bytes: the back end keeps pictures only
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'jpeg bytes'], { type: 'image/jpeg' }), 'photo.jpg');
    const answer = await new client.API().POST<{ file: string }>('files', form, true, 'file');
    // The boundary is made when fetch encodes the form, so the client must leave this header to
    // fetch: a content type written by hand would lack the boundary, and the body could not be
    // split into its parts.
    expect(lastSeen().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(client.isApiFailure(answer)).toBe(false);
    expect((answer as { file: string }).file).toMatch(/\.jpg$/);
  });

  test('DELETE sends its body as JSON', async () => {
    // An empty object still travels as a body, not as a request without one.
    await new client.API().DELETE('users/me', {});
    expect(lastSeen()).toMatchObject({ method: 'DELETE', url: 'users/me', body: {} });
  });
});

describe('results', () => {
  test('a 401 asked as whole response gives status 401 and the error body in data', async () => {
    // Nobody has signed in, so the back end refuses the call. The client resolves with the refusal
    // instead of throwing.
    const result = await UserAPI.userInfo();
    expect(result).toMatchObject({ status: 401, data: { message: expect.any(String) } });
    expect(client.isApiFailure(result)).toBe(true);
  });

  test('a 2xx asked as whole response gives status, data and headers', async () => {
    await signIn();
    const result = await UserAPI.userInfo();
    expect(result).toMatchObject({ status: 200, data: { user: { phone: '+380501112233', firstName: '' } } });
    expect(client.isApiFailure(result)).toBe(false);
    expect((result as { headers: Record<string, string> }).headers['content-type']).toMatch(/json/);
  });

  test('a 2xx answer comes back as its body', async () => {
    // Only the body comes back here, with no status or headers around it, unlike userInfo above.
    expect(await UserAPI.getSendCodeConfig()).toEqual({ config: { smsRoute: '/api/users/code' } });
  });

  test('an error answer to a body call is a record of the status and the error body', async () => {
    const result = await UserAPI.confirmCode({ phone: '+380501112233', code: '0000' });
    expect(result).toMatchObject({ status: 400, data: { message: 'Wrong or expired code' } });
  });

  test.each([
    ['drop', { status: 'error' }],
    ['badjson', { status: 'error', unreadableAnswer: true }],
    ['500', { status: 500, data: { message: 'Injected failure' } }],
  ])('a "%s" answer never rejects', async (mode, expected) => {
    // Sets the back end to spoil the next answer of this one endpoint, in the way the mode names.
    await backend.testRoute('fail', { endpoint: 'GET users/config', mode });
    const result = await UserAPI.getSendCodeConfig();
    // The records without a status are compared in full, so a dropped connection that carried
    // unreadableAnswer would fail. The HTTP record also holds headers, so only its listed fields
    // are compared.
    if (expected.status === 'error') expect(result).toEqual(expected);
    else expect(result).toMatchObject(expected);
    // The rule was for one request only.
    expect(await UserAPI.getSendCodeConfig()).toEqual({ config: { smsRoute: '/api/users/code' } });
  });

  test('no answer at all, when asked as whole response, is {status: "error"}', async () => {
    await backend.testRoute('fail', { endpoint: 'GET users/info', mode: 'drop' });
    expect(await UserAPI.userInfo()).toEqual({ status: 'error' });
  });

  test('a host that does not answer gives {status: "error"}', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { apiDomains } = require('./apiDomains') as typeof import('./apiDomains');
    // Only the name is stored here; the entry it points to is added on the next line. Both must be
    // there before loadEnv, since an unknown name falls back to the production base and the
    // request would then be answered.
    await env.setEnv('NOWHERE');
    apiDomains.NOWHERE = { serverURL: 'http://127.0.0.1:9/api/', mediaServerURL: '' };
    try {
      await env.loadEnv();
      expect(await UserAPI.getSendCodeConfig()).toEqual({ status: 'error' });
    } finally {
      // The table of domains is shared by the whole module, so the made-up entry must go even when
      // the expectation fails.
      delete apiDomains.NOWHERE;
    }
  });
});

describe('request time-out', () => {
  let realFetch: typeof fetch;
  beforeEach(() => {
    // The tests below replace the global fetch, so the real one is kept and put back after each of
    // them; the other groups need it to reach the back end.
    realFetch = globalThis.fetch;
    // only the clock: the in-memory storage and the device fakes answer at once
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    globalThis.fetch = realFetch;
  });

  /** A fetch that never answers; it keeps the signal it was given. */
  const silentFetch = (honoursAbort: boolean) => {
    // The array is returned at once and filled as requests are made, so signals[0] exists only
    // after the client has called fetch.
    const signals: AbortSignal[] = [];
    globalThis.fetch = jest.fn(
      (_input: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          const signal = init?.signal as AbortSignal;
          signals.push(signal);
          // When the abort is ignored this promise stays pending for good, so the client has to
          // end its wait by its own timer and not by fetch rejecting.
          if (honoursAbort) signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    ) as typeof fetch;
    return signals;
  };

  // Does not wait for the promise to end: it lets the work that is already due run, then hands
  // back a reader. The reader gives undefined while the promise is pending; the value is wrapped
  // in an object so that a result of undefined could still be told from no result.
  const settle = async <T>(promise: Promise<T>) => {
    let outcome: { value: T } | undefined;
    void promise.then((value) => {
      outcome = { value };
    });
    await jest.advanceTimersByTimeAsync(0);
    return () => outcome;
  };

  test.each([
    ['a fetch that aborts when told', true],
    ['a fetch that ignores the abort', false],
  ])('%s: no answer within 30 s is {status: "error"}, the request is aborted', async (_name, honoursAbort) => {
    const signals = silentFetch(honoursAbort);
    const outcome = await settle(UserAPI.userInfo());
    expect(globalThis.fetch).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the limit: at 29,999 ms nothing is decided, and the single
    // millisecond added below makes 30,000 and ends the request.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome()).toBeUndefined();
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome()).toEqual({ value: { status: 'error' } });
    expect(signals[0].aborted).toBe(true);
    // No timer may stay behind once the request has ended.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an answer whose body never ends is cut off too', async () => {
    // The status arrives at once but text() never resolves, and this fake takes no notice of the
    // signal. The time limit must therefore cover reading the body too, not just the wait for the
    // headers.
    globalThis.fetch = jest.fn(
      async () => ({ status: 200, text: () => new Promise<string>(() => undefined) }) as unknown as Response,
    ) as typeof fetch;
    const outcome = await settle(new client.API().POST('users/firebase_id', { firebaseId: 'f' }));
    await jest.advanceTimersByTimeAsync(30_000);
    expect(outcome()).toEqual({ value: { status: 'error' } });
  });

  test('an answer in time clears its timer', async () => {
    globalThis.fetch = jest.fn(async () => new Response('{"ok":1}', { status: 200 })) as typeof fetch;
    const outcome = await settle(new client.API().GET('users/config'));
    expect(outcome()).toEqual({ value: { ok: 1 } });
    // A timer left running would still be counted here, although the answer has already been
    // handed over.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('environments', () => {
  test('ENV "DEV" sends requests to the development base and builds media addresses on its host', async () => {
    // The stored name takes effect only once loadEnv has read it, so the order of these two calls
    // matters.
    await AsyncStorage.setItem('api_url', 'DEV');
    await env.loadEnv();
    await UserAPI.getSendCodeConfig();
    // Both environments reach the same server, so the Host header is what shows which base was
    // used.
    expect(lastSeen().headers.host).toBe(`localhost:${backend.port}`);
    expect(client.getMediaApiURL('photo.jpg')).toBe(`http://localhost:${backend.port}/public/photo.jpg`);
  });

  test('ENV "PROD" and an unknown ENV use the production base', async () => {
    // The hook before each test has cleared the storage, so no name is stored and PROD applies by
    // default.
    await env.loadEnv();
    await UserAPI.getSendCodeConfig();
    expect(lastSeen().headers.host).toBe(`127.0.0.1:${backend.port}`);
    expect(client.getMediaApiURL('a.png')).toBe(`${backend.origin}/public/a.png`);

    await AsyncStorage.setItem('api_url', 'STAGING');
    await env.loadEnv();
    await UserAPI.getSendCodeConfig();
    expect(lastSeen().headers.host).toBe(`127.0.0.1:${backend.port}`);
    expect(client.getMediaApiURL('a.png')).toBe(`${backend.origin}/public/a.png`);
  });
});

describe('access key of the code request', () => {
  // The passphrase is the configured text followed by the UTC date, so it changes at midnight UTC
  // whatever the local time zone.
  const passphraseOn = (at: number) => (process.env.EXPO_PUBLIC_ACCESS_KEY_PASSPHRASE ?? '') + client.utcDateStamp(new Date(at));

  // Opens a key with the openssl program, which must be installed, as a check independent of the
  // client's own code. The options name AES-256-CBC, a key derived with MD5 and base64 on a single
  // line. When openssl exits with an error, execFileSync throws, and decryptKey relies on that.
  const opensslDecrypt = (key: string, pass: string) =>
    execFileSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-k', pass], {
      input: key,
      stdio: ['pipe', 'pipe', 'pipe'],
    }).toString('utf8');
  /** A key made moments ago: under the passphrase of today's UTC date, or of a minute ago's across midnight. */
  const decryptKey = (key: string) => {
    const now = Date.now();
    try {
      return opensslDecrypt(key, passphraseOn(now));
    } catch (error) {
      // A key made at 23:59:59 and opened at 00:00:01 needs the date of a minute ago. When both
      // moments give the same passphrase, a second try could not end differently, so the first
      // error is passed on.
      if (passphraseOn(now - 60_000) === passphraseOn(now)) throw error;
      return opensslDecrypt(key, passphraseOn(now - 60_000));
    }
  };

  test('two keys for the same body differ, and both decrypt with openssl to the record', async () => {
    // Taken before the first key is made, as the lower bound for the dates inside the records; the
    // check below allows one second of slack.
    const before = Date.now();
    const keys: string[] = [];
    for (let i = 0; i < 2; i += 1) {
      // the back end refuses a second code for the same phone right after the first
      await backend.testRoute('reset', {});
      const answer = await UserAPI.sendCode('users/code', { phone: '+380501112233' });
      expect(answer).toEqual({ success: true, message: 'Code sent' });
      const key = lastSeen().headers['x-access-key'];
      expect(typeof key).toBe('string');
      keys.push(key as string);
      // Only the code request carries the key, and it has no sign-in headers.
      expect(lastSeen().headers['x-access-token']).toBeUndefined();
      expect(lastSeen().headers.city).toBeUndefined();
    }
    expect(keys[0]).not.toBe(keys[1]);
    for (const key of keys) {
      expect(key.startsWith('U2FsdGVkX1')).toBe(true);
      const record = JSON.parse(decryptKey(key));
      // The comparison is exact, so a further field in the record would fail it. The date changes
      // with each call and is matched by its form only.
      expect(record).toEqual({
        phone: '+380501112233',
        deviceId: 'test-device-id',
        deviceInfoStr: 'name:Test Phone,buildNumber:42,systemVersion:17.0',
        date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      });
      expect(Date.parse(record.date)).toBeGreaterThanOrEqual(before - 1000);
    }
    expect(() => opensslDecrypt(keys[0], 'another passphrase')).toThrow();
  });

  test('payload fields named like the device fields are overwritten', async () => {
    // The second argument asks for the access key. The payload brings its own deviceId and date to
    // show that the device's values win over them.
    const headers = await client.deviceInfoHeaders({ phone: '+380501112233', deviceId: 'forged', date: 'then' }, true);
    const record = JSON.parse(decryptKey(headers['x-access-key'] as string));
    expect(record.deviceId).toBe('test-device-id');
    expect(record.date).not.toBe('then');
  });

  test('without the key flag no key is made', async () => {
    // The other device headers are still made; only the key depends on the flag, which is off when
    // left out.
    expect((await client.deviceInfoHeaders({ phone: '1' }))['x-access-key']).toBeUndefined();
  });
});
