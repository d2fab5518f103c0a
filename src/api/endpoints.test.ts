/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startBackend, TEST_SMS_CODE, type TestBackend } from '../../jest/support/testBackend';

/**
 * These typeof import types are erased when the test is built, so they do not load the modules;
 * the loading itself is left to beforeAll.
 */
type RequestModule = typeof import('./request');
type UserApiModule = typeof import('./UserAPI');
type ScooterApiModule = typeof import('./ScooterAPI');

/**
 * Filled in by beforeAll. The table below is built earlier, while the file is being read, so its
 * rows reach these variables only from inside functions.
 */
let backend: TestBackend;
let client: RequestModule;
let UserAPI: UserApiModule['UserAPI'];
let ScooterAPI: ScooterApiModule['ScooterAPI'];

/**
 * The id under which the test back end lists the city "Київ"; the last checks look it up by this
 * value.
 */
const KYIV = '5ff99e7d863d42769b05c486';
const PHONE = '+380671234567';
/**
 * Taken by the contract that beforeAll starts, which most contract rows then work on.
 */
const SCOOTER_1 = 'a1s000000000000000000001';
/**
 * A second scooter, so that the reservation row and the signal row do not touch the one already in
 * a contract.
 */
const SCOOTER_2 = 'a1s000000000000000000002';
const REWARD = 'a1r000000000000000000001';
const PLAN = 'a1p000000000000000000001';
const here = { latitude: 50.45, longitude: 30.52 };
/**
 * Known only after beforeAll has run. A row that read it directly would keep the empty starting
 * value, so rows use it inside a function.
 */
let contractId = '';

/**
 * Builds a new form for every call, so the two upload rows share no body. The bytes need not be a
 * real picture, because the rows check only how the form is sent.
 */
const photoForm = () => {
  const form = new FormData();
  form.append('file', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'photo.jpg');
  return form;
};

// The order matters: start the back end, point the settings at it, load the client modules, sign
// in, store the token, and only then start a contract as that rider.
beforeAll(async () => {
  backend = await startBackend();
  // The domains are copied into constants as the API modules load, so a value set after the
  // require calls would have no effect. The base ends in "/api/" because the clients append paths
  // such as "zones" straight to it.
  process.env.EXPO_PUBLIC_PROD_DOMAIN = `${backend.origin}/api/`;
  // The media host is given without a path or final slash, as ApiDomain asks.
  process.env.EXPO_PUBLIC_PROD_MEDIA_DOMAIN = backend.origin;
  /* eslint-disable @typescript-eslint/no-require-imports -- these modules must load after the settings point at the test back end */
  client = require('./request') as RequestModule;
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as destructuring.
  ({ UserAPI } = require('./UserAPI') as UserApiModule);
  ({ ScooterAPI } = require('./ScooterAPI') as ScooterApiModule);
  const { throwingStorage } = require('../platform/throwingStorage') as typeof import('../platform/throwingStorage');
  /* eslint-enable @typescript-eslint/no-require-imports */

  await backend.testRoute(`users/${encodeURIComponent(PHONE)}`, { balance: 1000, bonusPointsBalance: 1000 });
  // Signs in through the real client call, so the token stored below is one the back end has
  // issued itself.
  const signedIn = await UserAPI.confirmCode({ phone: PHONE, code: TEST_SMS_CODE });
  // The client resolves with a failure instead of rejecting, so without this check the setup would
  // go on with no token and every later row would fail for an unclear reason.
  if (client.isApiFailure(signedIn)) throw new Error('sign-in failed');
  // Has to be stored before the contract is started, because that call is made in the name of this
  // rider.
  await throwingStorage.setItem('@accessToken', signedIn.token);
  await AsyncStorage.setItem('@city', KYIV);
  const contract = await ScooterAPI.startScooter({
    userCoords: { lat: 50.45, lon: 30.52 },
    scooterId: SCOOTER_1,
    status: 'start',
  });
  // Narrows the result to a contract, so that _id can be read, and stops the run early when none
  // was made.
  if (client.isApiFailure(contract)) throw new Error('contract not created');
  contractId = contract._id;
});

// The result of close is returned to Jest, which waits for it if it is a promise.
afterAll(() => backend.close());

/**
 * One expected request: which call to make and what the back end should then have received.
 */
interface Row {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  /** The address after the API base, as sent. */
  url: () => string;
  /** The parsed JSON body the back end got; undefined for GET and multipart. */
  body?: unknown;
  /**
   * When true, only the content type is checked and body is ignored.
   */
  multipart?: boolean;
}

/**
 * Lets a row give a fixed address as plain text and wraps it in a function, so the test can always
 * call url(). A function is kept as it is, for addresses that contain contractId. A body may be a
 * function for the same reason, but it is resolved in the test.
 */
const row = (
  name: string,
  call: Row['call'],
  method: string,
  url: string | (() => string),
  body?: unknown,
  multipart = false,
): Row => ({
  name,
  call,
  method,
  url: typeof url === 'string' ? () => url : url,
  body,
  multipart,
});

// Rows run in order against one rider; the account deletion comes last.
const rows: Row[] = [
  row('UserAPI.getSendCodeConfig', () => UserAPI.getSendCodeConfig(), 'GET', 'users/config?'),
  row('UserAPI.sendCode', () => UserAPI.sendCode('users/code', { phone: PHONE }), 'POST', 'users/code', { phone: PHONE }),
  row('UserAPI.confirmCode', () => UserAPI.confirmCode({ phone: PHONE, code: '0000' }), 'POST', 'users/code/confirm', {
    phone: PHONE,
    code: '0000',
  }),
  row(
    'UserAPI.updateUser',
    () => UserAPI.updateUser({ firstName: 'Olena', email: 'olena@example.com', birthday: '01021990' }),
    'PUT',
    'users/info',
    {
      firstName: 'Olena',
      email: 'olena@example.com',
      birthday: '01021990',
    },
  ),
  row('UserAPI.userInfo', () => UserAPI.userInfo(), 'GET', 'users/info?'),
  row('UserAPI.getVeriso', () => UserAPI.getVeriso(), 'GET', '/version?'),
  row('UserAPI.getCards', () => UserAPI.getCards(), 'GET', 'balance/cards?'),
  row('UserAPI.deleteCards', () => UserAPI.deleteCards({ id: 'card 1' }), 'DELETE', 'balance/cards/card%201', {}),
  row('UserAPI.addCards', () => UserAPI.addCards({ amount: '100', description: 'Top-up', type: 'pay' }), 'POST', 'balance/pay', {
    amount: '100',
    description: 'Top-up',
    type: 'pay',
  }),
  row('UserAPI.getTopUpWithBonuses', () => UserAPI.getTopUpWithBonuses(), 'GET', 'balance/top_up_bonuses?'),
  row('UserAPI.getContracts', () => UserAPI.getContracts(), 'GET', 'contracts?sortDate=DESC'),
  row(
    'UserAPI.getInfoContracts',
    () => UserAPI.getInfoContracts({ id: contractId }),
    'GET',
    () => `contracts/${contractId}/sum?`,
  ),
  row('UserAPI.addFcmToken', () => UserAPI.addFcmToken({ firebaseId: 'fcm-token' }), 'POST', 'users/firebase_id', {
    firebaseId: 'fcm-token',
  }),
  row('UserAPI.getReferalCode', () => UserAPI.getReferalCode(), 'GET', 'users/referalCode?'),
  row('UserAPI.activatePromocode', () => UserAPI.activatePromocode({ code: 'FRIEND1' }), 'PUT', 'bonuscodes/activate', {
    code: 'FRIEND1',
  }),
  row('UserAPI.getSubscriptionList', () => UserAPI.getSubscriptionList(), 'GET', 'subscription?'),
  row('UserAPI.getCurrentSubscription', () => UserAPI.getCurrentSubscription(), 'GET', 'v2/subscription/active?'),
  row('UserAPI.activateSubscription', () => UserAPI.activateSubscription(PLAN), 'POST', 'subscription/activate', {
    planId: PLAN,
    cancelPrevious: false,
  }),
  row('UserAPI.setAlertModalSeen', () => UserAPI.setAlertModalSeen('alert-1'), 'POST', 'modal/seen', { alertId: 'alert-1' }),

  row('ScooterAPI.getWorkingHours', () => ScooterAPI.getWorkingHours(KYIV), 'GET', `admins/settings?cityId=${KYIV}?`),
  row('ScooterAPI.getZones', () => ScooterAPI.getZones(), 'GET', 'zones?'),
  row('ScooterAPI.getZonesConfig', () => ScooterAPI.getZonesConfig(), 'GET', 'zones/config?'),
  row('ScooterAPI.getZonesMarkers', () => ScooterAPI.getZonesMarkers(), 'GET', 'zones/markers?'),
  row('ScooterAPI.getCities', () => ScooterAPI.getCities(), 'GET', 'cities?'),
  row('ScooterAPI.getCity', () => ScooterAPI.getCity({ id: KYIV }), 'GET', `/cities/${KYIV}?`),
  row('ScooterAPI.getScooters', () => ScooterAPI.getScooters({ location: here }), 'GET', 'scooters/client?lat=50.45&lon=30.52'),
  row(
    'ScooterAPI.getScootersByName',
    () => ScooterAPI.getScootersByName({ name: '1002', location: here }),
    'GET',
    'scooters/client?name=1002&lat=50.45&lon=30.52',
  ),
  row('ScooterAPI.getFAQ', () => ScooterAPI.getFAQ(), 'GET', 'faq?'),
  row('ScooterAPI.getTarifs', () => ScooterAPI.getTarifs(), 'GET', 'balance/tariffs?'),
  row('ScooterAPI.getInsuranceTarifs', () => ScooterAPI.getInsuranceTarifs(), 'GET', 'balance/tariffs/insurance?'),
  row('ScooterAPI.getMyScooters', () => ScooterAPI.getMyScooters(), 'GET', 'contracts/active?'),
  row('ScooterAPI.getNoPhotosScooters', () => ScooterAPI.getNoPhotosScooters(), 'GET', 'contracts/client/not_photos?'),
  row('ScooterAPI.getPromocode', () => ScooterAPI.getPromocode(), 'GET', 'bonuscodes?'),
  row('ScooterAPI.getNews', () => ScooterAPI.getNews(), 'GET', 'news/once?'),
  row('ScooterAPI.getNotifications', () => ScooterAPI.getNotifications(), 'GET', 'users/push_notifications?'),
  row(
    'ScooterAPI.getContractZone',
    () => ScooterAPI.getContractZone(contractId),
    'GET',
    () => `contracts/${contractId}/zone?`,
  ),
  row('ScooterAPI.getRewards', () => ScooterAPI.getRewards(), 'GET', 'reward/reward?'),
  row(
    'ScooterAPI.getRewardQRPreview',
    () => ScooterAPI.getRewardQRPreview(REWARD),
    'GET',
    `reward/external_reward/obtained?externalRewardId=${REWARD}`,
  ),
  row('ScooterAPI.getBonusesExchnageRate', () => ScooterAPI.getBonusesExchnageRate(), 'GET', 'balance/exchange_rates?'),
  row('ScooterAPI.getFortuneWeelCanSpin', () => ScooterAPI.getFortuneWeelCanSpin(), 'GET', 'reward/fortune_wheel/can_spin?'),
  row(
    'ScooterAPI.startScooter',
    () => ScooterAPI.startScooter({ userCoords: { lat: null, lon: null }, scooterId: SCOOTER_2, status: 'reservation' }),
    'POST',
    'contracts',
    { userCoords: { lat: null, lon: null }, scooterId: SCOOTER_2, status: 'reservation' },
  ),
  row(
    'ScooterAPI.updateScooter',
    () => ScooterAPI.updateScooter({ id: contractId, data: { note: 'x' } }),
    'PUT',
    () => `contracts/${contractId}`,
    { note: 'x' },
  ),
  row(
    'ScooterAPI.updateStatus',
    () => ScooterAPI.updateStatus({ id: contractId, status: 'normal' }),
    'PUT',
    () => `contracts/${contractId}/normal`,
    {},
  ),
  row(
    'ScooterAPI.pause',
    () => ScooterAPI.pause({ id: contractId }),
    'PUT',
    () => `contracts/${contractId}/pause`,
    {},
  ),
  row(
    'ScooterAPI.normal',
    () => ScooterAPI.normal({ id: contractId }),
    'PUT',
    () => `contracts/${contractId}/normal`,
    {},
  ),
  row(
    'ScooterAPI.light',
    () => ScooterAPI.light({ value: true, contractId }),
    'PUT',
    'scooters/head_light',
    () => ({ value: true, contractId }),
  ),
  row(
    'ScooterAPI.stop',
    () => ScooterAPI.stop({ id: contractId }),
    'PUT',
    () => `contracts/${contractId}/stop`,
    {},
  ),
  row('ScooterAPI.signal', () => ScooterAPI.signal({ id: SCOOTER_2 }), 'PUT', `scooters/${SCOOTER_2}/signal`, { value: true }),
  row('ScooterAPI.uploadFile', () => ScooterAPI.uploadFile(photoForm()), 'POST', 'files', undefined, true),
  row(
    'ScooterAPI.exit',
    () =>
      ScooterAPI.exit({ id: contractId, data: { cableImg: 'p.jpg', closedLockImg: 'null', coords: { lat: 50.45, lon: 30.52 } } }),
    'PUT',
    () => `contracts/${contractId}/exit`,
    { cableImg: 'p.jpg', closedLockImg: 'null', coords: { lat: 50.45, lon: 30.52 } },
  ),
  row('ScooterAPI.checkPromocode', () => ScooterAPI.checkPromocode({ code: 'X1' }), 'POST', 'balance/bonus_code', { code: 'X1' }),
  row(
    'ScooterAPI.sentReview',
    () => ScooterAPI.sentReview({ description: 'Good', rate: 5, contractId, device: 'Test Phone' }),
    'POST',
    'contract_reviews',
    () => ({ description: 'Good', rate: 5, contractId, device: 'Test Phone' }),
  ),
  row(
    'ScooterAPI.exitScooterPhoto',
    () => ScooterAPI.exitScooterPhoto(contractId, photoForm()),
    'PUT',
    () => `contracts/${contractId}/exit_photo`,
    undefined,
    true,
  ),
  row('ScooterAPI.getRewardQRCode', () => ScooterAPI.getRewardQRCode(REWARD), 'POST', 'reward/external_reward/obtain', {
    externalRewardId: REWARD,
  }),
  row('ScooterAPI.addRewardViewed', () => ScooterAPI.addRewardViewed(REWARD), 'POST', 'reward/reward/view', {
    externalRewardId: REWARD,
  }),
  row(
    'ScooterAPI.actvateRewardQRCode',
    () => ScooterAPI.actvateRewardQRCode('RW-1'),
    'POST',
    'reward/external_reward/partner_activate',
    { qrCode: 'RW-1' },
  ),
  row('ScooterAPI.spinFortuneWeel', () => ScooterAPI.spinFortuneWeel(), 'POST', 'reward/fortune_wheel/spin', {
    useBonusPoints: true,
  }),
  row('ScooterAPI.exchangeBonusPoints', () => ScooterAPI.exchangeBonusPoints(10), 'POST', 'balance/exchange_bonus_points', {
    amount: 10,
    direction: 'balanceToBonusPoints',
  }),
  row('UserAPI.deleteUserAccount', () => UserAPI.deleteUserAccount(), 'DELETE', 'users/me', {}),
];

/**
 * Static methods of a class are not enumerable, so Object.keys would miss them. The own names also
 * include "length", "name" and "prototype", which the filter drops because none of them holds a
 * function.
 */
const staticMethods = (cls: object) =>
  Object.getOwnPropertyNames(cls).filter((n) => typeof (cls as Record<string, unknown>)[n] === 'function');

// Guards the table itself: a method added to either class without a row here makes this test fail.
test('the table names each method of UserAPI and ScooterAPI once', () => {
  const names = [
    ...staticMethods(UserAPI).map((n) => `UserAPI.${n}`),
    ...staticMethods(ScooterAPI).map((n) => `ScooterAPI.${n}`),
  ];
  // The fixed counts, 20 and 39, catch a method that disappears together with its row, which the
  // comparison of names alone would let through.
  expect(staticMethods(UserAPI)).toHaveLength(20);
  expect(staticMethods(ScooterAPI)).toHaveLength(39);
  // Both lists are sorted, so the order of rows is free, but a row given twice still fails. The
  // sort works on the new array made by map and leaves the running order of rows alone.
  expect(rows.map((r) => r.name).sort()).toEqual(names.sort());
});

// The name comes first in each pair because "%s" prints the first value as the title. The cases
// share one rider and one contract, so running a single row can give another answer than running
// them all.
describe.each(rows.map((r) => [r.name, r] as const))('%s', (_name, r) => {
  test('sends its method, path, query and body, and never gets a 500', async () => {
    // Emptied before the call, so that what follows counts the requests of this row alone and not
    // those of the setup or earlier rows.
    backend.seen.length = 0;
    const result = await r.call();
    // Exactly one request: a hidden repeat or an extra call would fail here too.
    expect(backend.seen).toHaveLength(1);
    const [seen] = backend.seen;
    expect(seen.method).toBe(r.method);
    // Evaluated only now, when contractId has its value.
    expect(seen.url).toBe(r.url());
    // Bodies that carry contractId, as in the light and sentReview rows, are given as functions
    // and are resolved here.
    const body = typeof r.body === 'function' ? (r.body as () => unknown)() : r.body;
    // The boundary differs from form to form, so only the start of the header is compared. For GET
    // rows the other branch expects an undefined body.
    if (r.multipart) expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    else expect(seen.body).toEqual(body);
    // Comes before the two status checks, which would throw a less clear error on an undefined
    // result.
    expect(result).toBeDefined();
    expect((result as { status?: unknown }).status).not.toBe(500);
    // "error" is the status of a request that got no answer. Other refusals pass, since these rows
    // check what is sent and not whether the rider was allowed to do it.
    expect((result as { status?: unknown }).status).not.toBe('error');
  });
});

// Runs after the table and relies on it: the deletion row has removed the first rider by then.
describe('answers the app reads', () => {
  test('served endpoints answer with the fields their callers read', async () => {
    // The rider was deleted by the last row; sign in again.
    const signedIn = await UserAPI.confirmCode({ phone: PHONE, code: TEST_SMS_CODE });
    // Checked again because user and token exist only on a successful answer.
    if (client.isApiFailure(signedIn)) throw new Error('sign-in failed');
    expect(signedIn.user.firstName).toBe('');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    await (require('../platform/throwingStorage') as typeof import('../platform/throwingStorage')).throwingStorage.setItem(
      '@accessToken',
      signedIn.token,
    );

    expect(await UserAPI.getTopUpWithBonuses()).toMatchObject({ data: expect.any(Array), recommendTopUp: expect.any(Number) });
    expect(await ScooterAPI.getWorkingHours(KYIV)).toMatchObject({
      adminSettings: { workTime: expect.arrayContaining([{ from: '00:00', to: '00:00' }]) },
    });
    // The zones, zone config and scooter list calls give whole responses, so their status is
    // visible here; the other calls in this test are matched on the body alone.
    expect(await ScooterAPI.getZones()).toMatchObject({ status: 200, data: { zones: expect.any(Array) } });
    expect(await ScooterAPI.getZonesConfig()).toMatchObject({ status: 200, data: { data: expect.any(Array) } });
    expect(await ScooterAPI.getScooters({})).toMatchObject({ status: 200, data: { data: expect.any(Array) } });
    const found = await ScooterAPI.getScootersByName({ name: '1003' });
    // A single entry is how the app recognises a found scooter, and an array in toMatchObject must
    // match in length, so a second hit would fail.
    expect(found).toMatchObject({ data: [{ name: '1003' }] });
    expect(await ScooterAPI.getCities()).toMatchObject({
      cities: expect.arrayContaining([expect.objectContaining({ _id: KYIV, cityName: 'Київ' })]),
    });
    expect(await ScooterAPI.getRewards()).toMatchObject({
      data: { externalRewards: expect.any(Array), fortuneWheel: expect.objectContaining({ bonuses: expect.any(Array) }) },
    });
    // The newly signed-in rider has no finished rides behind him, so the wheel is refused with a
    // reason. toEqual is used to fix the whole answer, not just part of it.
    expect(await ScooterAPI.getFortuneWeelCanSpin()).toEqual({ canSpin: false, reason: 'NOT_ENOUGH_CONTRACTS' });
  });
});

describe('defaults and empty arguments', () => {
  // Each case holds a title, the call, the expected "METHOD address" and the expected body, which
  // is undefined for GET.
  test.each([
    ['sendCode() posts {} to users/code', () => UserAPI.sendCode(), 'POST users/code', {}],
    ['getScooters({}) sends no query', () => ScooterAPI.getScooters({}), 'GET scooters/client?', undefined],
    [
      'getScootersByName with an empty name sends no query',
      () => ScooterAPI.getScootersByName({ name: '', location: here }),
      'GET scooters/client?',
      undefined,
    ],
    [
      'getScootersByName without a position sends the name only',
      () => ScooterAPI.getScootersByName({ name: '1004' }),
      'GET scooters/client?name=1004',
      undefined,
    ],
    [
      'exit without coords sends only the given fields',
      () => ScooterAPI.exit({ id: 'c1', data: { cableImg: 'a.jpg' } }),
      'PUT contracts/c1/exit',
      { cableImg: 'a.jpg' },
    ],
    ['sentReview() sends {}', () => ScooterAPI.sentReview(), 'POST contract_reviews', {}],
    [
      'exchangeBonusPoints keeps a given direction',
      () => ScooterAPI.exchangeBonusPoints(5, 'bonusPointsToBalance'),
      'POST balance/exchange_bonus_points',
      { amount: 5, direction: 'bonusPointsToBalance' },
    ],
  ])('%s', async (_name, call, request, body) => {
    backend.seen.length = 0;
    // The answer is dropped on purpose: ids such as "c1" need not exist, as only the request is of
    // interest.
    await call();
    // Comparing the whole list also proves that one request was sent and no more.
    expect(backend.seen.map((s) => `${s.method} ${s.url}`)).toEqual([request]);
    expect(backend.seen[0].body).toEqual(body);
  });
});

describe('safe paths', () => {
  test('ids are URL-encoded into the path', async () => {
    backend.seen.length = 0;
    // Unencoded, "contracts/../users/me?x=1/pause" would lead to users/me with the rest as a
    // query. Encoded, the slashes and the question mark are plain text within one path segment;
    // the dots stay as they are.
    await ScooterAPI.updateStatus({ id: '../users/me?x=1', status: 'pause' });
    // Here the id stands in a query, where "&b=c" would otherwise become a parameter of its own.
    await ScooterAPI.getWorkingHours('a&b=c');
    await UserAPI.deleteCards({ id: 'x/y' });
    // The three addresses are compared in the order of the calls, each of which is awaited before
    // the next.
    expect(backend.seen.map((s) => s.url)).toEqual([
      'contracts/..%2Fusers%2Fme%3Fx%3D1/pause',
      'admins/settings?cityId=a%26b%3Dc?',
      'balance/cards/x%2Fy',
    ]);
  });

  test('a status that is not a contract status is refused without a request', async () => {
    backend.seen.length = 0;
    // The cast gets a value past the compiler that the ScooterStatuses type would refuse, so the
    // check at run time is what is tested.
    const result = await ScooterAPI.updateStatus({ id: 'c1', status: 'drive' as never });
    expect(result).toEqual({ status: 'error', data: { message: 'Unknown contract status: drive' } });
    // An empty list shows that the refusal came from the client and not from the back end.
    expect(backend.seen).toHaveLength(0);
  });
});
