/** @jest-environment node */
import { crashReporting } from '../../platform/crashReporting';
import { isApiFailure } from '../request';
import { ScooterAPI } from '../ScooterAPI';
import { UserAPI } from '../UserAPI';

/** Every request is answered with `body` and `status`. */
const answerWith = (body: unknown, status = 200) => {
  // The body travels as JSON text, so a field set to undefined, like `_id` in the keyless rows
  // below, is absent from what the call receives. A new Response is built inside the function on
  // each request because a Response body can be read only once; one shared object would fail on a
  // second request. The replacement stays in place until the next `answerWith`, so each test has
  // to set its own answer before it calls.
  globalThis.fetch = jest.fn(
    async () => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }),
  ) as typeof fetch;
};

/**
 * Walks `value` one key at a time and gives undefined as soon as a step meets something that is
 * not an object. Array positions are written as text keys: ['data', '0', 'text'] reads the text of
 * the first entry under data. An empty path returns `value` itself, which the ride history row
 * needs because its answer is the list. An absent field and a path that breaks off earlier both
 * read as undefined.
 */
const dig = (value: unknown, path: string[]): unknown =>
  path.reduce<unknown>((at, key) => (at && typeof at === 'object' ? (at as Record<string, unknown>)[key] : undefined), value);

/** Puts `list` at `path` of an otherwise empty answer. */
const nest = (path: string[], list: unknown): unknown => path.reduceRight<unknown>((inner, key) => ({ [key]: inner }), list);

/**
 * A well-formed entry that has to come back equal to what was sent, so each field needs the type
 * the answer checks let through: `status` is an object here because a plain text there is dropped,
 * as the last row of the field table shows. Rows spread it and override a single field, so a
 * change here reaches all of them.
 */
const contract = {
  _id: 'c1',
  status: { value: 'normal' },
  scooterName: 7,
  scooter: { _id: 's1' },
  createdAt: '2025-01-01T10:00:00Z',
};
/**
 * Shared by the free scooters and look-up rows, and by the battery row further down, under the
 * same condition: it must pass the checks unchanged.
 */
const scooter = { _id: 's1', name: 1001, battery: 80, coords: { lat: 50.4, lon: 30.5 } };

/**
 * The tables are built while the module loads, before any test has set an answer. Wrapping the
 * call in a function delays the request until the test body has run `answerWith`.
 */
type Call = () => Promise<unknown>;

// [what, call, where the list is in the body, where it is in the answer, a good entry, the good entry without its key field]
const LISTS: [string, Call, string[], string[], Record<string, unknown>, Record<string, unknown> | null][] = [
  ['active contracts', () => ScooterAPI.getMyScooters(), ['contracts'], ['contracts'], contract, { ...contract, _id: undefined }],
  [
    'contracts without photo',
    () => ScooterAPI.getNoPhotosScooters(),
    ['contracts'],
    ['contracts'],
    contract,
    { ...contract, _id: undefined },
  ],
  ['ride history', () => UserAPI.getContracts(), [], [], contract, { ...contract, _id: undefined }],
  [
    'zones',
    () => ScooterAPI.getZones(),
    ['zones'],
    ['data', 'zones'],
    { _id: 'z1', type: 'red', coordinates: [[1, 2]] },
    { type: 'red' },
  ],
  [
    'zones configuration',
    () => ScooterAPI.getZonesConfig(),
    ['data'],
    ['data', 'data'],
    { type: 'red', description: { ua: 'Червона' } },
    { description: { ua: 'x' } },
  ],
  [
    'zone markers',
    () => ScooterAPI.getZonesMarkers(),
    ['markers'],
    ['markers'],
    { _id: 'm1', type: 'parking', coordinates: [1, 2] },
    { type: 'parking' },
  ],
  [
    'cities',
    () => ScooterAPI.getCities(),
    ['cities'],
    ['cities'],
    { _id: 'k1', cityName: 'Kyiv', lat: 50, lon: 30 },
    { cityName: 'Kyiv' },
  ],
  ['free scooters', () => ScooterAPI.getScooters(), ['data'], ['data', 'data'], scooter, { ...scooter, _id: undefined }],
  [
    'scooter look-up',
    () => ScooterAPI.getScootersByName({ name: '1001' }),
    ['data'],
    ['data'],
    scooter,
    { ...scooter, _id: undefined },
  ],
  ['FAQ', () => ScooterAPI.getFAQ(), ['faq'], ['faq'], { question: { ua: 'Q' }, answer: { ua: 'A' } }, null],
  ['tariffs', () => ScooterAPI.getTarifs(), ['tariffs'], ['tariffs'], { type: 'start', price: 10 }, { price: 10 }],
  [
    'news',
    () => ScooterAPI.getNews(),
    ['data', 'items'],
    ['data', 'items'],
    { title: 'T', context: 'C', date: '2025-01-01' },
    null,
  ],
  [
    'notifications',
    () => ScooterAPI.getNotifications(),
    ['data', 'notifications'],
    ['data', 'notifications'],
    { _id: 'n1', text: 'Hi', createdAt: '2025-01-01' },
    { text: 'Hi' },
  ],
  [
    'partner rewards',
    () => ScooterAPI.getRewards(),
    ['data', 'externalRewards'],
    ['data', 'externalRewards'],
    { _id: 'r1', name: 'Coffee', bonusPointsPrice: 100 },
    { name: 'Coffee' },
  ],
  ['top-up presets', () => UserAPI.getTopUpWithBonuses(), ['data'], ['data'], { pay: 100, bonus: 10, text: 'Hit' }, null],
  [
    'plans',
    () => UserAPI.getSubscriptionList(),
    ['data', 'plans'],
    ['data', 'plans'],
    { _id: 'p1', name: 'Month', price: 99 },
    { name: 'Month' },
  ],
  [
    'active subscriptions',
    () => UserAPI.getCurrentSubscription(),
    ['data', 'subscriptions'],
    ['data', 'subscriptions'],
    { _id: 'u1', subscriptionPlan: { _id: 'p1' }, expiresAt: '2025-02-01' },
    { expiresAt: 'x' },
  ],
];

beforeEach(() => {
  // Clears the recorded calls between tests but keeps mock implementations. Without it, the
  // "reported once" and "not reported" checks would also count reports from earlier rows.
  jest.clearAllMocks();
});

describe('lists in answers', () => {
  // Each row is spread over the callback's parameters, and %s in the title takes the first column.
  test.each(LISTS)(
    '%s: a null entry, a text and an entry without its key are left out and reported once',
    async (_what, call, bodyPath, answerPath, good, keyless) => {
      // The good entry comes last, so the reading must carry on past the bad ones to reach it.
      // With a keyless entry the list has four members, otherwise three: a null `keyless` marks
      // the kinds of list for which this table tests no key field.
      const entries = [null, 'a text', ...(keyless ? [keyless] : []), good];
      // For news, the path ['data', 'items'] gives {data: {items: entries}}; for ride history the
      // empty path sends the bare list.
      answerWith(nest(bodyPath, entries));
      const answer = await call();
      // Exactly one survivor, with its fields unchanged. `toEqual` treats a property set to
      // undefined like an absent one, so this does not tell the two apart.
      expect(dig(answer, answerPath)).toEqual([good]);
      // One report covers the whole answer, however many entries were dropped from it.
      expect(crashReporting.captureMessage).toHaveBeenCalledTimes(1);
      // `count` is the number of entries left out, everything but the good one: 4 - 1 = 3 with a
      // keyless entry, 3 - 1 = 2 without. The first argument may be any text, so rewording the
      // message does not break the test.
      expect(crashReporting.captureMessage).toHaveBeenCalledWith(
        expect.any(String),
        'answer',
        expect.objectContaining({ count: entries.length - 1 }),
      );
    },
  );

  // Ride history is filtered out because its list is the whole body: there is no enclosing object
  // from which it could be missing.
  test.each(LISTS.filter(([, , bodyPath]) => bodyPath.length > 0))(
    '%s: a missing list stays missing and a list that is not one stays as it came',
    async (_what, call, bodyPath, answerPath) => {
      // Dropping the last key leaves the enclosing object empty: ['data', 'items'] sends {data:
      // {}}, and ['contracts'] sends {}.
      answerWith(nest(bodyPath.slice(0, -1), {}));
      // No empty list is put in place of the missing one, so code that uses these answers has to
      // allow for undefined.
      expect(dig(await call(), answerPath)).toBeUndefined();
      answerWith(nest(bodyPath, 'not a list'));
      expect(dig(await call(), answerPath)).toBe('not a list');
      // Covers both answers above: neither a missing list nor a value of another type counts as
      // dropped entries.
      expect(crashReporting.captureMessage).not.toHaveBeenCalled();
    },
  );

  test('a failure comes through untouched', async () => {
    // The null inside `contracts` would be left out of a 2xx answer. Here it must survive, which
    // shows that an error body skips the entry checks.
    const body = { message: 'Bad', contracts: [null] };
    answerWith(body, 500);
    const answer = await ScooterAPI.getMyScooters();
    expect(isApiFailure(answer)).toBe(true);
    // The server's error body sits under `data` of the failure record, not at the top level as in
    // a successful answer.
    expect((answer as { data?: unknown }).data).toEqual(body);
  });

  // Neither `extra` inside the entry nor `total` beside the list is known to the checks, yet both
  // must come through: entries are checked without being cut down to the known fields.
  test('a clean answer is not reported and keeps the fields the app does not read', async () => {
    answerWith({ contracts: [{ ...contract, extra: { any: 1 } }], total: 1 });
    expect(await ScooterAPI.getMyScooters()).toEqual({ contracts: [{ ...contract, extra: { any: 1 } }], total: 1 });
    expect(crashReporting.captureMessage).not.toHaveBeenCalled();
  });

  // In these lists the position carries meaning, so a bad entry is blanked instead of removed. In
  // the first row the hours sit at index 2 and must stay there; leaving out the two unreadable
  // entries would move them to index 0 and so to another weekday.
  test.each<[string, Call, unknown, string[], unknown[]]>([
    [
      'working hours by weekday',
      () => ScooterAPI.getWorkingHours('k1'),
      { adminSettings: { workTime: [null, 'x', { from: '08:00', to: '22:00' }] } },
      ['adminSettings', 'workTime'],
      [null, null, { from: '08:00', to: '22:00' }],
    ],
    [
      'the wheel sectors',
      () => ScooterAPI.getRewards(),
      { data: { fortuneWheel: { name: 'W', bonuses: [{ type: 'money', amount: 5 }, 'x', null] } } },
      ['data', 'fortuneWheel', 'bonuses'],
      [{ type: 'money', amount: 5 }, null, null],
    ],
  ])('%s keep their places: an unreadable entry becomes null', async (_what, call, body, path, expected) => {
    answerWith(body);
    expect(dig(await call(), path)).toEqual(expected);
  });
});

// These cases concern a single bad field inside an otherwise usable entry: the field is dropped or
// converted while its entry stays. The city test at the end is the exception.
describe('fields of the answers the screens show', () => {
  // Stands where a plain text or number is expected. React throws when an object is rendered as a
  // child, so such a value must not reach a screen.
  const anObject = { ua: 'text in an object' };
  // Columns: title, call, body sent, path into the answer, expected value there. Numeric text
  // becomes a number, with surrounding spaces allowed (' 200 ' gives 200) and a sign kept ('-20'
  // gives -20), but the whole text must be numeric: '99 грн' gives undefined, not 99. The reverse
  // is not done: a number in a text field, such as the code 12345 or the opening time 800, is
  // dropped. For `userInfo`, `getScooters` and `getZonesConfig` the path has an extra leading
  // 'data', since their answers hold the body one level deeper.
  test.each<[string, Call, unknown, string[], unknown]>([
    ['a ride sum given as an object', () => UserAPI.getContracts(), [{ ...contract, sum: anObject }], ['0', 'sum'], undefined],
    ['a ride sum given as text', () => UserAPI.getContracts(), [{ ...contract, sum: '96.5' }], ['0', 'sum'], 96.5],
    [
      'a scooter number given as an object',
      () => UserAPI.getContracts(),
      [{ ...contract, scooterName: anObject }],
      ['0', 'scooterName'],
      undefined,
    ],
    [
      'a preset badge given as an object',
      () => UserAPI.getTopUpWithBonuses(),
      { data: [{ pay: 100, text: anObject }] },
      ['data', '0', 'text'],
      undefined,
    ],
    [
      'a preset amount given as text',
      () => UserAPI.getTopUpWithBonuses(),
      { data: [{ pay: ' 200 ' }] },
      ['data', '0', 'pay'],
      200,
    ],
    [
      'a preset without an amount is kept',
      () => UserAPI.getTopUpWithBonuses(),
      { data: [{ bonus: 10, text: 'Hit' }] },
      ['data', '0'],
      { bonus: 10, text: 'Hit' },
    ],
    [
      'a preset amount given as an object',
      () => UserAPI.getTopUpWithBonuses(),
      { data: [{ pay: anObject, bonus: 10 }] },
      ['data', '0'],
      { bonus: 10 },
    ],
    [
      'a recommended top-up given as an object',
      () => UserAPI.getTopUpWithBonuses(),
      { data: [], recommendTopUp: anObject },
      ['recommendTopUp'],
      undefined,
    ],
    [
      'a plan name given as an object',
      () => UserAPI.getSubscriptionList(),
      { data: { plans: [{ _id: 'p1', name: anObject }] } },
      ['data', 'plans', '0', 'name'],
      undefined,
    ],
    [
      'a plan price given as text',
      () => UserAPI.getSubscriptionList(),
      { data: { plans: [{ _id: 'p1', price: '99' }] } },
      ['data', 'plans', '0', 'price'],
      99,
    ],
    [
      'a plan price that is no number',
      () => UserAPI.getSubscriptionList(),
      { data: { plans: [{ _id: 'p1', price: '99 грн' }] } },
      ['data', 'plans', '0', 'price'],
      undefined,
    ],
    [
      'a notification text given as an object',
      () => ScooterAPI.getNotifications(),
      { data: { notifications: [{ _id: 'n1', text: anObject }] } },
      ['data', 'notifications', '0', 'text'],
      undefined,
    ],
    [
      'a notification cost given as an object',
      () => ScooterAPI.getNotifications(),
      { data: { notifications: [{ _id: 'n1', cost: anObject }] } },
      ['data', 'notifications', '0', 'cost'],
      undefined,
    ],
    [
      'a news title given as an object',
      () => ScooterAPI.getNews(),
      { data: { items: [{ title: anObject, context: 'C' }] } },
      ['data', 'items', '0', 'title'],
      undefined,
    ],
    [
      'a reward name given as an object',
      () => ScooterAPI.getRewards(),
      { data: { externalRewards: [{ _id: 'r1', name: anObject }] } },
      ['data', 'externalRewards', '0', 'name'],
      undefined,
    ],
    [
      'a partner given as text',
      () => ScooterAPI.getRewards(),
      { data: { externalRewards: [{ _id: 'r1', partnerCompany: 'Cafe' }] } },
      ['data', 'externalRewards', '0', 'partnerCompany'],
      undefined,
    ],
    [
      'a reward price given as text',
      () => ScooterAPI.getRewards(),
      { data: { externalRewards: [{ _id: 'r1', bonusPointsPrice: '50' }] } },
      ['data', 'externalRewards', '0', 'bonusPointsPrice'],
      50,
    ],
    [
      'a wheel prize amount given as an object',
      () => ScooterAPI.getRewards(),
      { data: { fortuneWheel: { bonuses: [{ type: 'money', amount: anObject }] } } },
      ['data', 'fortuneWheel', 'bonuses', '0', 'amount'],
      undefined,
    ],
    [
      'a reward code given as an object',
      () => ScooterAPI.getRewardQRPreview('r1'),
      { data: { qrCode: anObject, expiresAt: '2025-01-01' } },
      ['data', 'qrCode'],
      undefined,
    ],
    [
      'an obtained code given as a number',
      () => ScooterAPI.getRewardQRCode('r1'),
      { data: { qrCode: 12345 } },
      ['data', 'qrCode'],
      undefined,
    ],
    [
      'a spin prize index given as text',
      () => ScooterAPI.spinFortuneWeel(),
      { data: { bonusIndex: '3', type: 'money' } },
      ['data', 'bonusIndex'],
      3,
    ],
    [
      'a spin prize code given as an object',
      () => ScooterAPI.spinFortuneWeel(),
      { data: { bonusIndex: 1, bonusCode: anObject } },
      ['data', 'bonusCode'],
      undefined,
    ],
    [
      'an activation text given as an object',
      () => ScooterAPI.actvateRewardQRCode('q'),
      { success: false, text: anObject },
      ['text'],
      undefined,
    ],
    [
      'a first name given as an object',
      () => UserAPI.userInfo(),
      { user: { _id: 'u1', firstName: anObject } },
      ['data', 'user', 'firstName'],
      undefined,
    ],
    [
      'a balance given as text',
      () => UserAPI.userInfo(),
      { user: { _id: 'u1', balance: '12.5' } },
      ['data', 'user', 'balance'],
      12.5,
    ],
    [
      'an alert text given as an object',
      () => UserAPI.userInfo(),
      { user: { _id: 'u1', modalAlert: { _id: 'a1', mainText: anObject } } },
      ['data', 'user', 'modalAlert', 'mainText'],
      undefined,
    ],
    [
      'a referral code given as an object',
      () => UserAPI.getReferalCode(),
      { data: { referalCode: anObject } },
      ['data', 'referalCode'],
      undefined,
    ],
    ['a stop amount given as text', () => ScooterAPI.getContractZone('c1'), { amountForStop: '-20' }, ['amountForStop'], -20],
    [
      'an opening time given as a number',
      () => ScooterAPI.getWorkingHours('k1'),
      { adminSettings: { workTime: [{ from: 800, to: '22:00' }] } },
      ['adminSettings', 'workTime', '0', 'from'],
      undefined,
    ],
    [
      'a zone notice given as text',
      () => ScooterAPI.getZonesConfig(),
      { data: [{ type: 'red', description: 'Червона' }] },
      ['data', 'data', '0', 'description'],
      undefined,
    ],
    [
      'a battery level given as an object',
      () => ScooterAPI.getScooters(),
      { data: [{ ...scooter, battery: anObject }] },
      ['data', 'data', '0', 'battery'],
      undefined,
    ],
    [
      'a contract status given as text',
      () => ScooterAPI.getMyScooters(),
      { contracts: [{ ...contract, status: 'normal' }] },
      ['contracts', '0', 'status'],
      undefined,
    ],
  ])('%s', async (_what, call, body, path, expected) => {
    answerWith(body);
    const answer = await call();
    // In the rows that expect a whole entry, such as { bonus: 10 }, `toEqual` accepts the dropped
    // field either as absent or as present with the value undefined.
    expect(dig(answer, path)).toEqual(expected);
  });

  // Differs from plans and rewards, where an entry with an unreadable name stays and only loses
  // the name.
  test('a city without a name is left out: the list cannot show it', async () => {
    answerWith({
      cities: [
        { _id: 'k1', cityName: { ua: 'Київ' } },
        { _id: 'k2', cityName: 'Lviv' },
      ],
    });
    const answer = await ScooterAPI.getCities();
    // Lviv was sent without `lat` and `lon` and is still kept, so missing coordinates do not
    // remove a city; the name given as an object is what removes k1.
    expect(dig(answer, ['cities'])).toEqual([{ _id: 'k2', cityName: 'Lviv' }]);
  });
});
