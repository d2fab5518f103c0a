/**
 * What a crash report carries off the phone (and out of the browser): the reporter's own client,
 * set up with the options each implementation gives it, writes the envelopes it would send.
 */
import * as core from '@sentry/core';
import * as Sentry from '@sentry/react-native';

import { stripAddressQueries, type CrashReporting } from './crashReporting.types';

const DSN = 'https://key@reports.example.com/1';
const POSITION_LOAD = 'http://127.0.0.1:4010/api/scooters/client?lat=50.4501&lon=30.5234';
/**
 * In an address the plus is written as %2B, so the assertions search for the digits alone, which
 * read the same in both forms.
 */
const PHONE = '+380501234567';

/** The reporter's client, without a platform: events are made of what they are given. */
class ReportClient extends core.Client<core.ClientOptions> {
  // the base class's constructor is protected; the reporter's set-up calls this one
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(options: core.ClientOptions) {
    super(options);
  }
  eventFromException(exception: unknown): PromiseLike<core.Event> {
    return Promise.resolve({ exception: { values: [{ type: 'Error', value: String((exception as Error).message) }] } });
  }
  eventFromMessage(message: core.ParameterizedString): PromiseLike<core.Event> {
    return Promise.resolve({ message: String(message) });
  }
}

/** A fresh copy of the implementation, and the reporter module it loads at once (the phone's does). */
const loadImplementation = (file: './crashReporting' | './crashReporting.web') => {
  let reporting: CrashReporting | undefined;
  let reporter: { init: unknown } | undefined;
  jest.isolateModules(() => {
    reporting = (jest.requireActual(file) as { crashReporting: CrashReporting }).crashReporting;
    reporter = jest.requireActual<{ init: unknown }>('@sentry/react-native');
  });
  return { reporting: reporting!, reporter: reporter! };
};

/** Runs what a rider's session leaves in a report through the client set up as `file` sets it up. */
const sentEnvelopes = async (file: './crashReporting' | './crashReporting.web') => {
  // This mock outlives one run, and a call left on it would break the count of one below.
  (Sentry.init as jest.Mock).mockClear();
  const { reporting, reporter } = loadImplementation(file);
  reporting.init(DSN);
  // the browser's loads the reporter when it is first set up
  await new Promise((ok) => setTimeout(ok, 0));
  // The phone's file takes its reporter from the isolated registry; the browser's import() runs
  // after that registry is closed and gets the top-level module. Joining both lists finds the
  // single call in either case.
  const calls = [...(reporter.init as jest.Mock).mock.calls, ...(Sentry.init as jest.Mock).mock.calls];
  expect(calls).toHaveLength(1);
  const options = calls[0][0] as core.ClientOptions;
  // every transaction is traced
  expect(options.tracesSampleRate).toBe(1);

  const sent: core.Envelope[] = [];
  // Takes the network's place: each body is parsed back from its serialized form, so the tests see
  // what would have been sent.
  const transport = (transportOptions: core.BaseTransportOptions) =>
    core.createTransport(transportOptions, async (request) => {
      sent.push(core.parseEnvelope(request.body));
      return { statusCode: 200 };
    });
  // These scopes are shared by the whole process, so the first run's user and breadcrumbs would
  // otherwise show up in the second's reports.
  core.getCurrentScope().clear();
  core.getIsolationScope().clear();
  // The implementation's options come first, so its hooks and sample rate stay while the address,
  // integrations and transport are replaced. Binding has to precede the calls below: a breadcrumb
  // passes its hook when it is added, and is dropped when no client is bound.
  core.initAndBind(ReportClient, {
    ...options,
    dsn: DSN,
    integrations: [],
    transport,
    stackParser: core.createStackParser(),
  } as core.ClientOptions);

  core.setUser({ id: 'rider-1', username: 'Olena', city: 'Київ' } as core.User);
  core.addBreadcrumb({ category: 'fetch', type: 'http', data: { method: 'GET', url: POSITION_LOAD, status_code: 200 } });
  // This address has no query; the phone and the code sit in `body`, a key that is dropped whole.
  core.addBreadcrumb({
    category: 'xhr',
    type: 'http',
    data: {
      method: 'POST',
      url: 'http://127.0.0.1:4010/api/users/code/confirm',
      body: JSON.stringify({ phone: PHONE, code: '123456' }),
    },
  });
  core.addBreadcrumb({ category: 'navigation', data: { from: '/', to: `/auth/code?phone=${encodeURIComponent(PHONE)}` } });
  core.addBreadcrumb({ category: 'console', message: `request failed: GET ${POSITION_LOAD}` });
  // `forceTransaction` makes the outer span a transaction of its own, and the inner one goes out
  // in its `spans`.
  core.startSpan({ name: 'map', op: 'navigation', forceTransaction: true }, () => {
    core.startSpan(
      {
        name: `GET ${POSITION_LOAD}`,
        op: 'http.client',
        attributes: {
          'http.method': 'GET',
          url: POSITION_LOAD,
          'http.url': POSITION_LOAD,
          'http.query': '?lat=50.4501&lon=30.5234',
        },
      },
      () => undefined,
    );
  });
  // Three rules meet in this event: the address is cut at its "?", `query_string` is dropped, and
  // the token's value becomes '[removed]'.
  core.captureEvent({
    message: 'A load failed',
    request: {
      url: `http://127.0.0.1:8080/map?phone=${encodeURIComponent(PHONE)}`,
      query_string: 'lat=50.4501',
      headers: { 'x-access-token': 'T' },
    },
  });
  // Sending is asynchronous; without this wait of up to 2000 ms `sent` could be returned
  // incomplete.
  await core.flush(2000);
  return sent;
};

/**
 * An envelope is a pair of header and items, and each item is again a pair of header and payload;
 * the item's header names its type.
 */
const itemsOf = (envelopes: core.Envelope[], type: string): core.Event[] =>
  envelopes
    .flatMap(([, items]) => items as unknown as [{ type: string }, unknown][])
    .filter(([header]) => header.type === type)
    .map(([, payload]) => payload as core.Event);

describe.each([
  ['the phone', './crashReporting' as const],
  ['the browser', './crashReporting.web' as const],
])('a report from %s', (_where, file) => {
  let envelopes: core.Envelope[];
  beforeAll(async () => {
    envelopes = await sentEnvelopes(file);
  });

  test('names no position, phone, code or token in its breadcrumbs, spans or page address', () => {
    const text = JSON.stringify(envelopes);
    // The token is searched for with its quotes, as a bare T also occurs in ordinary text such as
    // GET.
    for (const secret of ['50.4501', '30.5234', 'lat=', '380501234567', '123456', '"T"']) expect(text).not.toContain(secret);
  });

  test('keeps the addresses without their queries, the rider and every transaction', () => {
    const [event] = itemsOf(envelopes, 'event');
    expect(event.user).toMatchObject({ id: 'rider-1', username: 'Olena', city: 'Київ' });
    expect(event.request?.url).toBe('http://127.0.0.1:8080/map');
    const crumbs = event.breadcrumbs ?? [];
    // One text per crumb, in the order they were added: `url` if there is one, else `to`, else the
    // message.
    expect(crumbs.map((c) => c.data?.url ?? c.data?.to ?? c.message)).toEqual([
      'http://127.0.0.1:4010/api/scooters/client',
      'http://127.0.0.1:4010/api/users/code/confirm',
      '/auth/code',
      'request failed: GET http://127.0.0.1:4010/api/scooters/client',
    ]);

    const transactions = itemsOf(envelopes, 'transaction');
    expect(transactions).toHaveLength(1);
    expect(transactions[0].user).toMatchObject({ id: 'rider-1', username: 'Olena', city: 'Київ' });
    const [span] = transactions[0].spans ?? [];
    expect(span.description).toBe('GET http://127.0.0.1:4010/api/scooters/client');
    expect(span.data).toMatchObject({
      url: 'http://127.0.0.1:4010/api/scooters/client',
      'http.url': 'http://127.0.0.1:4010/api/scooters/client',
    });
  });
});

describe('stripAddressQueries', () => {
  // A "#" cuts as a "?" does, and a quote ends the address. In "1/2?" the slash follows a digit,
  // so it starts no path and the text stays whole.
  test.each([
    [
      'GET http://127.0.0.1:4010/api/scooters/client?lat=50.45&lon=30.52 failed',
      'GET http://127.0.0.1:4010/api/scooters/client failed',
    ],
    ['https://reports.example.com/a#token=x', 'https://reports.example.com/a'],
    ['/auth/code?phone=%2B380501234567', '/auth/code'],
    ['opened "/map?rc_flag=true" twice', 'opened "/map" twice'],
    // ordinary words keep their marks
    ['Is the code right? Try 1/2? again', 'Is the code right? Try 1/2? again'],
    ['Network request failed', 'Network request failed'],
  ])('%p -> %p', (text, stripped) => {
    expect(stripAddressQueries(text)).toBe(stripped);
  });
});
