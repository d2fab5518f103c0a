/*
 * Follows a review from the device line to the HTTP request. Where ScooterAPI.sentReview is not
 * made to reject, the real client runs down to a fake fetch, so address, method and body are
 * checked as sent. Failures enter at three depths: a device read, the API method and the fetch
 * answer. Toasts are observed through showErrorToast, which the warning toast ends up calling.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getInfo } from './getInfo';
import { onSubmitReview } from './onSubmitReview';
import { ScooterAPI } from '../../api/ScooterAPI';
import { NEEDS_REVIEW_KEY } from '../../constants/appConstants';
import { showErrorToast } from '../../kit/toasts';
import { deviceInfo } from '../../platform/deviceInfo';
import { t } from '../../translations/i18n';

// The rest of the toast module stays real; only showErrorToast is replaced, so its calls can be
// counted.
jest.mock('../../kit/toasts', () => ({ ...jest.requireActual('../../kit/toasts'), showErrorToast: jest.fn() }));

/**
 * Must agree with the values the mocked deviceInfo gives. They are written raw: a battery level of
 * 0.5 stays 0.5 and is not turned into 50.
 */
const DEVICE_TEXT = 'name:Test Phone,freeSpace:1024,buildNumber:42,battery:0.5,systemVersion:17.0';
const CONTRACT = 'c0ffee000000000000000001';

/** A fetch answer as far as the request client reads it. */
const answer = (status: number, body: unknown) => ({
  status,
  ok: status >= 200 && status <= 299,
  statusText: '',
  url: '',
  headers: { entries: () => [['content-type', 'application/json']][Symbol.iterator]() },
  // The body travels as JSON text, as over the network, so the client has to parse it itself.
  text: async () => JSON.stringify(body),
});

let fetchMock: jest.Mock;
let setIsVisible: jest.Mock;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // clearAllMocks forgets recorded calls but keeps implementations, so a new fetch mock is made
  // here to drop any reply set by an earlier test.
  fetchMock = jest.fn(async () => answer(200, { success: true }));
  global.fetch = fetchMock as unknown as typeof fetch;
  setIsVisible = jest.fn();
});

const submit = (rate: number, description = '') => onSubmitReview({ rate, description, contractId: CONTRACT, setIsVisible });

describe('getInfo', () => {
  test('writes every value as the device service gives it, in order and without spaces', async () => {
    await expect(getInfo()).resolves.toBe(DEVICE_TEXT);
  });

  test('a failing read rejects, so no half-filled line is sent', async () => {
    // Fails the next battery read only. The other two reads succeed, yet Promise.all rejects as
    // soon as one of its promises does.
    jest.mocked(deviceInfo.getBatteryLevel).mockRejectedValueOnce(new Error('no battery service'));
    await expect(getInfo()).rejects.toThrow('no battery service');
  });
});

describe('onSubmitReview', () => {
  test('POSTs contract_reviews with the rate, the comment, the contract and the device text', async () => {
    await submit(2, 'Loose brake');

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/contract_reviews$/);
    expect(init.method).toBe('POST');
    expect(JSON.parse(String(init.body))).toEqual({
      description: 'Loose brake',
      rate: 2,
      contractId: CONTRACT,
      device: DEVICE_TEXT,
    });
  });

  test('closes the dialog before anything is sent', async () => {
    const sent = jest.spyOn(ScooterAPI, 'sentReview');
    // The check runs inside setIsVisible, at the moment of closing. Had the request gone out
    // earlier, it would throw, and as that call stands outside the try blocks, submit would reject
    // and fail the test.
    setIsVisible.mockImplementation(() => expect(sent).not.toHaveBeenCalled());
    await submit(5);
    expect(setIsVisible).toHaveBeenCalledWith('');
    expect(sent).toHaveBeenCalledTimes(1);
  });

  test('a review without a comment is sent with an empty description', async () => {
    const sent = jest.spyOn(ScooterAPI, 'sentReview');
    await submit(4);
    expect(sent).toHaveBeenCalledWith(expect.objectContaining({ description: '' }));
  });

  test.each([
    [1, null],
    [3, null],
    [4, 'true'],
    [5, 'true'],
  ])('%i stars: "@needs_review" is %p', async (rate, stored) => {
    await submit(rate);
    expect(await AsyncStorage.getItem(NEEDS_REVIEW_KEY)).toBe(stored);
  });

  // Each row holds the case name, the fetch reply and the expected toast text, with null for no
  // toast. The rate sent is 5 throughout, so every row also shows that a failed request does not
  // hold back the mark.
  test.each<[string, () => Promise<unknown>, string | null]>([
    ['the server refuses the review with a message', async () => answer(500, { message: 'down' }), 'down'],
    ['too many requests', async () => answer(429, { message: 'Wait a moment' }), 'Wait a moment'],
    ['too many requests without a message', async () => answer(429, {}), t('tooManyRequests')],
    ['no answer comes', async () => Promise.reject(new TypeError('network down')), t('warningRequest')],
    ['the token is refused (the session end speaks)', async () => answer(401, { message: 'Unauthorized' }), null],
  ])('%s: told as it is, the dialog still closed, a happy rider still marked', async (_case, reply, told) => {
    fetchMock.mockImplementation(reply);
    await submit(5);

    expect(setIsVisible).toHaveBeenCalledWith('');
    // Comparing the whole call list also catches a second toast: a row with a text needs exactly
    // one call, the null row none.
    expect(jest.mocked(showErrorToast).mock.calls).toEqual(told ? [[t('warning'), told]] : []);
    expect(await AsyncStorage.getItem(NEEDS_REVIEW_KEY)).toBe('true');
  });

  test('a delivered review shows no toast', async () => {
    await submit(3);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  test('the request cannot be built: it does not reject, and the toast tells the review was lost', async () => {
    // A rejection, unlike a failure result, lands in the catch block, where the toast text is
    // fixed and not taken from an answer.
    jest.spyOn(ScooterAPI, 'sentReview').mockRejectedValueOnce(new Error('storage broke'));
    await expect(submit(2)).resolves.toBeUndefined();
    expect(showErrorToast).toHaveBeenCalledWith(t('warning'), t('warningRequest'));
  });

  // Unlike a failed request, a failed device read returns early, before the mark is written, so
  // even 5 stars leave storage empty. The dialog is closed all the same, because that is the first
  // step.
  test('the device cannot be read: nothing is sent, nothing is marked, the rider is told', async () => {
    jest.mocked(deviceInfo.getDeviceName).mockRejectedValueOnce(new Error('no device service'));
    await submit(5);

    expect(setIsVisible).toHaveBeenCalledWith('');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(NEEDS_REVIEW_KEY)).toBeNull();
    expect(showErrorToast).toHaveBeenCalledWith(t('warning'), t('systemSomethingWrong'));
  });
});
