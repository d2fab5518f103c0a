/*
 * Checks the photo upload on a fake clock: the request sent to the files endpoint, the reading of
 * its answer, the retries, the closing of the contract that follows, and the order and time of the
 * dispatched actions. The answers of the upload client are set per test with answerWith, and
 * startUpload runs the saga outside a store and records what it dispatches, with the time passed
 * since the start. The clock moves only when a test advances it, so a test has to advance past the
 * last delay before it awaits the task, or the wait would not end. The mocks and the stored values
 * are shared by the tests and set back before each one.
 */
import { runSaga } from 'redux-saga';

import { uploadPhotoRequest } from './actions';
import { photoFileOf, uploadPhotoSaga, uploadPhotoToServer, uploadTimeoutMs } from './upload';
import { apiDomains } from '../../api/apiDomains';
import { onSessionRefused, type SessionRefusal } from '../../api/request';
import { ScooterAPI } from '../../api/ScooterAPI';
import { showErrorToast } from '../../kit/toasts';
import { crashReporting } from '../../platform/crashReporting';
import { uploadFile } from '../../platform/fileUpload';
import { secureStorage } from '../../platform/secureStorage';

// Jest hoists these calls above the imports, so the saga under test gets the same mock functions.
// The factory replaces the whole module: a further ScooterAPI method called by the saga would have
// to be added here.
jest.mock('../../api/ScooterAPI', () => ({
  ScooterAPI: { exit: jest.fn(), getMyScooters: jest.fn(), getNoPhotosScooters: jest.fn() },
}));
jest.mock('../../kit/toasts', () => ({ showErrorToast: jest.fn(), warningTitle: (title: string) => title }));
// Translations return their key, so the toast texts expected below are keys such as
// "warningRequest", independent of the language.
jest.mock('../../translations/i18n', () => ({ t: (key: string) => key }));

/**
 * `at` is the fake-clock time in milliseconds since startUpload was called.
 */
type Act = { type: string; payload?: unknown; at: number };
type Answer = { status: number; body: string } | Error;

/**
 * The cast has no effect at run time: uploadFile must already be a jest mock when this module
 * loads.
 */
const uploadMock = uploadFile as jest.MockedFunction<typeof uploadFile>;
/**
 * The Map behind the mocked secure storage; writing a token straight into it spares the tests a
 * sign-in.
 */
const storedValues = (secureStorage as typeof secureStorage & { __values: Map<string, string> }).__values;
const exitMock = ScooterAPI.exit as jest.Mock;

/** Each attempt takes the next answer; the last one repeats. */
const answerWith = (...answers: Answer[]) => {
  // Counts the attempts from zero. With two answers the index runs 0, 1, 1, and so on; with one
  // answer it stays 0, which is how a single 500 serves all four attempts. An Error is thrown, so
  // the upload rejects at once without using fake time.
  let n = 0;
  uploadMock.mockImplementation(async () => {
    const answer = answers[Math.min(n, answers.length - 1)];
    n += 1;
    if (answer instanceof Error) throw answer;
    return answer;
  });
};

const stored = { status: 200, body: '{"file":"stored.jpg"}' };

/**
 * The default position replaces only undefined: passing null really starts an upload with no known
 * position.
 */
const startUpload = (
  position: { latitude: number; longitude: number } | null = { latitude: 50, longitude: 30 },
  photo = 'file:///data/cache/shot-1.jpg',
) => {
  const t0 = Date.now();
  const dispatched: Act[] = [];
  // runSaga runs the saga synchronously up to its first wait, so the first actions are recorded at
  // 0 before this call returns. No reducer sees the actions and the state stays an empty object;
  // the record is the only trace they leave.
  const task = runSaga(
    { dispatch: (a: Omit<Act, 'at'>) => dispatched.push({ ...a, at: Date.now() - t0 }), getState: () => ({}) },
    uploadPhotoSaga,
    uploadPhotoRequest({ photo, position, id: 'c1' }),
  );
  const timeline = () => dispatched.map(({ type, payload, at }) => [type, payload, at]);
  return { dispatched, task, timeline, types: () => dispatched.map((a) => a.type) };
};

beforeEach(() => {
  // Clears the recorded calls but keeps implementations. The answers of the closing and of both
  // lists are therefore set again below, because some tests override them, and a test that uploads
  // has to set its own upload answer.
  jest.clearAllMocks();
  // Date is faked along with the timers, which makes the differences taken in startUpload exact.
  jest.useFakeTimers();
  storedValues.clear();
  exitMock.mockResolvedValue({ success: true, contract: { _id: 'c1', status: { value: 'exit' } } });
  // after the closing both lists are read again: the ride has left them
  jest.mocked(ScooterAPI.getMyScooters).mockResolvedValue({ contracts: [] });
  jest.mocked(ScooterAPI.getNoPhotosScooters).mockResolvedValue({ contracts: [] });
});
// Also drops fake timers still pending, such as the delays left over when a test ends before its
// saga does.
afterEach(() => jest.useRealTimers());

describe('uploadPhotoToServer', () => {
  // The name is the last path segment, with "photo.jpg" when the path ends in a slash. A data
  // address keeps that default too, although its base64 text contains slashes: cutting at the last
  // one would give "4AAQ".
  test.each([
    ['file:///data/cache/shot-1.jpg', '/data/cache/shot-1.jpg', 'shot-1.jpg'],
    ['/data/cache/shot-2.jpg', '/data/cache/shot-2.jpg', 'shot-2.jpg'],
    ['file:///data/cache/', '/data/cache/', 'photo.jpg'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ', 'photo.jpg'],
  ])('%s is read from %s and sent as %s', (uri, localPath, fileName) => {
    expect(photoFileOf(uri)).toEqual({ localPath, fileName });
  });

  // In the row without a token the spread adds nothing, so the expected request has no headers
  // key.
  test.each([
    ["the rider's token", 'T1', { headers: { 'x-access-token': 'T1' } }],
    ['no headers when no token is stored', null, {}],
  ])('sends one "file" part to the files endpoint within 35 s, with %s', async (_name, token, headers) => {
    if (token) storedValues.set('@accessToken', token);
    answerWith({ status: 201, body: '{"file":"stored.jpg"}' });
    await expect(uploadPhotoToServer('file:///data/cache/shot-1.jpg')).resolves.toEqual({ file: 'stored.jpg' });
    // no device headers, no content type: the upload client writes the multipart one itself
    expect(uploadMock.mock.calls).toEqual([
      [
        {
          url: `${apiDomains.PROD.serverURL}files`,
          fileUri: 'file:///data/cache/shot-1.jpg',
          fieldName: 'file',
          fileName: 'shot-1.jpg',
          mimeType: 'image/jpeg',
          ...headers,
          timeoutMs: 35000,
        },
      ],
    ]);
  });

  test('a refused token is not tried again and is told as the one the upload was sent with', async () => {
    storedValues.set('@accessToken', 'T1');
    // The stored token changes before the 401 is returned. A saga that read the token again
    // afterwards would report T2 and blame the new session for the refusal of the old one.
    uploadMock.mockImplementation(async () => {
      // a new sign-in while the refused upload was under way
      storedValues.set('@accessToken', 'T2');
      return { status: 401, body: '{"message":"Unauthorized"}' };
    });
    const refusals: SessionRefusal[] = [];
    const stop = onSessionRefused((refusal) => refusals.push(refusal));
    const { types, task } = startUpload();
    // Longer than the 3000 ms that all the retries take, so a second attempt would have shown by
    // now.
    await jest.advanceTimersByTimeAsync(5000);
    await task.toPromise();
    stop();
    expect(uploadMock).toHaveBeenCalledTimes(1);
    expect(refusals).toEqual([{ token: 'T1' }]);
    expect(types()).toContain('SET_UPLOADED_SCOOTER_PHOTO_STATUS');
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  // The body is parsed before the status is looked at: the 502 page fails as invalid JSON, not as
  // a bad status. Its 300 characters must be cut to exactly 100 in the message, since the pattern
  // is anchored at both ends. The JSON null row guards against reading a field of null.
  test.each([
    ['a 200 answer that is not JSON', { status: 200, body: '<html>oops</html>' }, /^Invalid JSON response: <html>oops<\/html>$/],
    ['an error page that is not JSON', { status: 502, body: 'x'.repeat(300) }, new RegExp(`^Invalid JSON response: x{100}$`)],
    ['a JSON answer outside 2xx', { status: 500, body: '{"message":"down"}' }, /^Upload failed with status 500$/],
    ['a 2xx answer without file', { status: 200, body: '{"success":true}' }, /names no stored file/],
    ['a 2xx answer with an empty file', { status: 201, body: '{"file":""}' }, /names no stored file/],
    ['a 2xx answer that is JSON null', { status: 200, body: 'null' }, /names no stored file/],
  ])('fails on %s', async (_name, answer, message) => {
    answerWith(answer);
    await expect(uploadPhotoToServer('file:///p.jpg')).rejects.toThrow(message);
  });
});

describe('uploadPhotoSaga', () => {
  // The mocks answer without using fake time, so the times are the code's own delays: 100 ms up to
  // "success", 1000 more to the wheel status at 1100, and 100 more to the overlay's end at 1200.
  test('success: overlay, transfer, closing, then "success", the wheel status 1000 ms later, overlay off 100 ms after', async () => {
    answerWith(stored);
    const { timeline, task } = startUpload();
    await jest.advanceTimersByTimeAsync(2000);
    await task.toPromise();
    expect(exitMock).toHaveBeenCalledWith({
      id: 'c1',
      data: { cableImg: 'stored.jpg', closedLockImg: 'null', coords: { lat: 50, lon: 30 } },
    });
    expect(timeline()).toEqual([
      ['SET_UI_LOADING', true, 0],
      ['SET_MY_SCOOTERS_LOADING', true, 0],
      ['SET_UPLOADED_SCOOTER_PHOTO_STATUS', 'success', 100],
      // both lists read again at once, past the refresh throttles
      ['ADD_MY_SCOOTERS', [], 100],
      ['SET_MY_SCOOTERS_WITHOUT_PHOTO', [], 100],
      ['FETCH_FORTUNE_WEEL_SPIN_STATUS', undefined, 1100],
      ['SET_UI_LOADING', false, 1200],
      ['SET_MY_SCOOTERS_LOADING', false, 1200],
    ]);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  test('"success" waits for the closing answer', async () => {
    answerWith(stored);
    // The no-op only gives the variable a value for TypeScript; the Promise executor puts the real
    // resolver in once the saga calls exit.
    let answerClosing: (value: unknown) => void = () => undefined;
    exitMock.mockImplementation(() => new Promise((resolve) => (answerClosing = resolve)));
    const { dispatched, types } = startUpload();
    await jest.advanceTimersByTimeAsync(5000);
    expect(types()).not.toContain('SET_UPLOADED_SCOOTER_PHOTO_STATUS');
    // the overlay stays while the closing is under way
    expect(dispatched.filter((a) => a.type === 'SET_UI_LOADING').map((a) => a.payload)).toEqual([true]);
    answerClosing({ success: true });
    // Advancing by 0 lets the pending promise steps run. "success" then follows with no further
    // delay, so the 100 ms seen in the timeline above lie before the closing answer is acted on.
    await jest.advanceTimersByTimeAsync(0);
    expect(dispatched.find((a) => a.type === 'SET_UPLOADED_SCOOTER_PHOTO_STATUS')?.payload).toBe('success');
  });

  test('the first attempt times out, the second succeeds: one closing, one "success"', async () => {
    answerWith(new Error('Upload timed out after 35000 ms'), stored);
    const { types, task } = startUpload(null);
    await jest.advanceTimersByTimeAsync(5000);
    await task.toPromise();
    expect(uploadMock).toHaveBeenCalledTimes(2);
    expect(exitMock).toHaveBeenCalledTimes(1);
    // a position that was never known closes with null coordinates
    expect(exitMock.mock.calls[0][0].data.coords).toEqual({ lat: null, lon: null });
    expect(types().filter((t) => t === 'SET_UPLOADED_SCOOTER_PHOTO_STATUS')).toHaveLength(1);
    expect(types().filter((t) => t === 'FETCH_FORTUNE_WEEL_SPIN_STATUS')).toHaveLength(1);
  });

  test('a 2xx answer without file is a failed attempt and is retried', async () => {
    answerWith({ status: 200, body: '{}' }, stored);
    const { dispatched, task } = startUpload();
    // One millisecond short of the pause between attempts, which shows that the retry does not
    // start early.
    await jest.advanceTimersByTimeAsync(999);
    expect(uploadMock).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(3000);
    await task.toPromise();
    expect(uploadMock).toHaveBeenCalledTimes(2);
    expect(exitMock.mock.calls.map(([{ data }]) => data.cableImg)).toEqual(['stored.jpg']);
    expect(dispatched.find((a) => a.type === 'SET_UPLOADED_SCOOTER_PHOTO_STATUS')?.payload).toBe('success');
  });

  test.each([
    ['four 500s', { status: 500, body: '{"message":"down"}' }],
    ['four 2xx answers without file', { status: 200, body: '{"success":true}' }],
  ])('a hopeless upload (%s): four attempts, three pauses, "fail", one toast, no closing', async (_name, answer) => {
    answerWith(answer);
    const { timeline, task } = startUpload();
    // The attempts start at 0, 1000, 2000 and 3000 ms, so 2999 ms sees three and one more
    // millisecond brings the fourth. Its failure is final: "fail" comes at 3000 with no pause
    // after it.
    await jest.advanceTimersByTimeAsync(2999);
    expect(uploadMock).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(uploadMock).toHaveBeenCalledTimes(4);
    await jest.advanceTimersByTimeAsync(1000);
    await task.toPromise();
    expect(uploadMock).toHaveBeenCalledTimes(4);
    expect(timeline()).toEqual([
      ['SET_UI_LOADING', true, 0],
      ['SET_MY_SCOOTERS_LOADING', true, 0],
      ['SET_UPLOADED_SCOOTER_PHOTO_STATUS', 'fail', 3000],
      ['SET_UI_LOADING', false, 3100],
      ['SET_MY_SCOOTERS_LOADING', false, 3100],
    ]);
    expect(exitMock).not.toHaveBeenCalled();
    // each attempt, then the final failure once more
    expect(crashReporting.captureException).toHaveBeenCalledTimes(5);
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    expect(showErrorToast).toHaveBeenCalledWith('warning', 'systemSomethingWrong');
  });

  test.each([
    ['refused', { status: 500, data: { message: 'down' } }, 'down'],
    ['not answered', { status: 'error' }, 'warningRequest'],
  ])('a closing that is %s: its toast only, "fail" and never "success", overlay off', async (_name, answer, text) => {
    answerWith(stored);
    exitMock.mockResolvedValue(answer);
    // the back end still holds the stopped ride
    jest.mocked(ScooterAPI.getMyScooters).mockResolvedValue({ contracts: [{ _id: 'c1', status: { value: 'stop' } }] } as never);
    const { dispatched, timeline, types, task } = startUpload();
    await jest.advanceTimersByTimeAsync(2000);
    await task.toPromise();
    expect(dispatched.filter((a) => a.type === 'SET_UPLOADED_SCOOTER_PHOTO_STATUS').map((a) => a.payload)).toEqual(['fail']);
    expect(types()).not.toContain('FETCH_FORTUNE_WEEL_SPIN_STATUS');
    expect((showErrorToast as jest.Mock).mock.calls).toEqual([['warning', text]]);
    expect(timeline().slice(-2)).toEqual([
      ['SET_UI_LOADING', false, 200],
      ['SET_MY_SCOOTERS_LOADING', false, 200],
    ]);
  });

  // The upload waits 7/6 of the request time-out, in whole milliseconds: 5000 × 7 / 6 = 5833.3,
  // giving 5833.
  test.each([
    [30000, 35000],
    [5000, 5833],
    [60000, 70000],
  ])('beside a request time-out of %i ms an attempt waits %i ms', (request, upload) => {
    expect(uploadTimeoutMs(request)).toBe(upload);
  });

  test('a cancelled upload still switches the overlay off 100 ms later', async () => {
    uploadMock.mockImplementation(() => new Promise(() => undefined));
    const { timeline, task } = startUpload();
    await jest.advanceTimersByTimeAsync(10);
    // Cancelling at 10 ms ends the wait for an upload that never settles. The saga's cleanup still
    // runs its 100 ms delay after the cancellation, hence 110.
    task.cancel();
    await jest.advanceTimersByTimeAsync(100);
    expect(timeline().slice(-2)).toEqual([
      ['SET_UI_LOADING', false, 110],
      ['SET_MY_SCOOTERS_LOADING', false, 110],
    ]);
  });
});

describe('crash reports of the upload', () => {
  const picture = `data:image/jpeg;base64,${'QUJD'.repeat(500)}`;

  // Errors go through String because JSON.stringify writes an Error as an empty object, which
  // would hide a leak in its message.
  const reported = () =>
    JSON.stringify([
      (crashReporting.addBreadcrumb as jest.Mock).mock.calls,
      (crashReporting.captureException as jest.Mock).mock.calls.map(([error, context]) => [String(error), context]),
    ]);

  test.each([
    ['a successful upload', [{ status: 200, body: JSON.stringify({ file: 'stored.jpg', echo: 'SECRET-ECHO' }) }]],
    ['a refused upload', [{ status: 500, body: JSON.stringify({ message: 'down', echo: 'SECRET-ECHO' }) }]],
  ])('%s of a browser picture reports neither its content nor the whole answer', async (_name, answers) => {
    answerWith(...answers);
    const { task } = startUpload(null, picture);
    // Covers both rows: the successful upload ends at 1200 ms, the refused one at 3100 after its
    // four attempts.
    await jest.advanceTimersByTimeAsync(10000);
    await task.toPromise();
    const text = reported();
    // Two repeats are enough to notice a partial leak: any piece of 11 or more characters from the
    // repeated run contains them.
    expect(text).not.toContain('QUJDQUJD');
    expect(text).not.toContain('SECRET-ECHO');
    // what a report does tell: the address's kind and the answer's stored name or message
    expect(text).toContain('data:image/jpeg;base64');
    expect(text).toMatch(/stored\.jpg|down/);
  });
});
