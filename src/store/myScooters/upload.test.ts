import { runSaga } from 'redux-saga';

import { uploadPhotoRequest } from './actions';
import { photoFileOf, uploadPhotoSaga, uploadPhotoToServer } from './upload';
import { apiDomains } from '../../api/apiDomains';
import { showErrorToast } from '../../kit/toasts';
import { crashReporting } from '../../platform/crashReporting';

jest.mock('../../kit/toasts', () => ({ showErrorToast: jest.fn(), warningTitle: (title: string) => title }));
jest.mock('../../translations/i18n', () => ({ t: (key: string) => key }));

type Act = { type: string; payload?: unknown; at: number };
type Answer = { status: number; body: string } | Error;

const fetchMock = jest.fn();
const realFetch = global.fetch;

/** Each attempt takes the next answer; the last one repeats. */
const answerWith = (...answers: Answer[]) => {
  let n = 0;
  fetchMock.mockImplementation(async () => {
    const answer = answers[Math.min(n, answers.length - 1)];
    n += 1;
    if (answer instanceof Error) throw answer;
    return { status: answer.status, text: async () => answer.body };
  });
};

const startUpload = (position: { latitude: number; longitude: number } | null = { latitude: 50, longitude: 30 }) => {
  const t0 = Date.now();
  const dispatched: Act[] = [];
  const task = runSaga(
    { dispatch: (a: Omit<Act, 'at'>) => dispatched.push({ ...a, at: Date.now() - t0 }), getState: () => ({}) },
    uploadPhotoSaga,
    uploadPhotoRequest({ photo: 'file:///data/cache/shot-1.jpg', position, id: 'c1' }),
  );
  return { dispatched, task, types: () => dispatched.map((a) => a.type) };
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

describe('uploadPhotoToServer', () => {
  test.each([
    ['file:///data/cache/shot-1.jpg', '/data/cache/shot-1.jpg', 'shot-1.jpg'],
    ['/data/cache/shot-2.jpg', '/data/cache/shot-2.jpg', 'shot-2.jpg'],
    ['file:///data/cache/', '/data/cache/', 'photo.jpg'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ', 'photo.jpg'],
  ])('%s is read from %s and sent as %s', (uri, localPath, fileName) => {
    expect(photoFileOf(uri)).toEqual({ localPath, fileName });
  });

  test('posts one "file" part to the files endpoint with only the multipart content type', async () => {
    const parts: unknown[][] = [];
    const RealFormData = global.FormData;
    global.FormData = class {
      append(...args: unknown[]) {
        parts.push(args);
      }
    } as unknown as typeof FormData;
    try {
      answerWith({ status: 201, body: '{"file":"stored.jpg"}' });
      await expect(uploadPhotoToServer('file:///data/cache/shot-1.jpg')).resolves.toEqual({ file: 'stored.jpg' });
    } finally {
      global.FormData = RealFormData;
    }
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${apiDomains.PROD.serverURL}files`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    expect(parts).toEqual([['file', { uri: 'file:///data/cache/shot-1.jpg', name: 'shot-1.jpg', type: 'image/jpeg' }]]);
  });

  test.each([
    ['a 200 answer that is not JSON', { status: 200, body: '<html>oops</html>' }, /^Invalid JSON response: <html>oops<\/html>$/],
    ['an error page that is not JSON', { status: 502, body: 'x'.repeat(300) }, new RegExp(`^Invalid JSON response: x{100}$`)],
    ['a JSON answer outside 2xx', { status: 500, body: '{"message":"down"}' }, /^Upload failed with status 500$/],
  ])('fails on %s', async (_name, answer, message) => {
    answerWith(answer);
    await expect(uploadPhotoToServer('file:///p.jpg')).rejects.toThrow(message);
  });

  test('in the browser the picture is read into a Blob and the browser writes the content type', async () => {
    const { buildPhotoForm } = jest.requireActual('./photoForm.web') as typeof import('./photoForm.web');
    fetchMock.mockResolvedValue({ blob: async () => new Blob(['jpeg-bytes']) });
    const { body, headers } = await buildPhotoForm('blob:http://127.0.0.1/abc', 'photo.jpg');
    expect(fetchMock).toHaveBeenCalledWith('blob:http://127.0.0.1/abc');
    expect(headers).toEqual({});
    const file = body.get('file') as File;
    expect([file.name, file.type, await file.text()]).toEqual(['photo.jpg', 'image/jpeg', 'jpeg-bytes']);
  });

  test('gives up after 35000 ms', async () => {
    fetchMock.mockImplementation(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_ok, fail) => init.signal.addEventListener('abort', () => fail(new Error('Aborted')))),
    );
    const attempt = uploadPhotoToServer('file:///p.jpg');
    const outcome = expect(attempt).rejects.toThrow('Aborted');
    await jest.advanceTimersByTimeAsync(34999);
    expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
  });
});

describe('uploadPhotoSaga', () => {
  test('success: overlay first, closing and "success", the wheel status 1000 ms later, overlay off 100 ms after', async () => {
    answerWith({ status: 200, body: '{"file":"stored.jpg"}' });
    const { dispatched, task } = startUpload();
    expect(dispatched[0]).toMatchObject({ type: 'SET_UI_LOADING', payload: true, at: 0 });
    await jest.advanceTimersByTimeAsync(2000);
    await task.toPromise();
    expect(dispatched.map(({ type, payload, at }) => [type, payload, at])).toEqual([
      ['SET_UI_LOADING', true, 0],
      ['SET_MY_SCOOTERS_LOADING', true, 0],
      ['EXIT_SCOOTER', { id: 'c1', photo: 'stored.jpg', coords: { lat: 50, lon: 30 } }, 100],
      ['SET_UPLOADED_SCOOTER_PHOTO_STATUS', 'success', 100],
      ['FETCH_FORTUNE_WEEL_SPIN_STATUS', undefined, 1100],
      ['SET_UI_LOADING', false, 1200],
      ['SET_MY_SCOOTERS_LOADING', false, 1200],
    ]);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  test('the first attempt times out, the second succeeds: one closing, one "success"', async () => {
    answerWith(new Error('Aborted'), { status: 200, body: '{"file":"stored.jpg"}' });
    const { dispatched, types, task } = startUpload(null);
    await jest.advanceTimersByTimeAsync(5000);
    await task.toPromise();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    const closings = types().filter((t) => t === 'EXIT_SCOOTER');
    expect(closings).toHaveLength(1);
    // a position that was never known closes with null coordinates
    expect(dispatched.find((a) => a.type === 'EXIT_SCOOTER')?.payload).toMatchObject({ coords: { lat: null, lon: null } });
    expect(types().filter((t) => t === 'FETCH_FORTUNE_WEEL_SPIN_STATUS')).toHaveLength(1);
  });

  test('a hopeless upload: four attempts a second apart, "fail", one toast, overlay off 100 ms later', async () => {
    answerWith({ status: 500, body: '{"message":"down"}' });
    const { dispatched, task } = startUpload();
    await jest.advanceTimersByTimeAsync(2999);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(4);
    await jest.advanceTimersByTimeAsync(1000);
    await task.toPromise();
    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(dispatched.map(({ type, payload, at }) => [type, payload, at])).toEqual([
      ['SET_UI_LOADING', true, 0],
      ['SET_MY_SCOOTERS_LOADING', true, 0],
      ['SET_UPLOADED_SCOOTER_PHOTO_STATUS', 'fail', 3000],
      ['SET_UI_LOADING', false, 3100],
      ['SET_MY_SCOOTERS_LOADING', false, 3100],
    ]);
    // each attempt, then the final failure once more
    expect(crashReporting.captureException).toHaveBeenCalledTimes(5);
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    expect(showErrorToast).toHaveBeenCalledWith('warning', 'systemSomethingWrong');
  });

  test('a cancelled upload still switches the overlay off 100 ms later', async () => {
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    const { dispatched, task } = startUpload();
    await jest.advanceTimersByTimeAsync(10);
    task.cancel();
    await jest.advanceTimersByTimeAsync(100);
    expect(dispatched.slice(-2).map(({ type, payload, at }) => [type, payload, at])).toEqual([
      ['SET_UI_LOADING', false, 110],
      ['SET_MY_SCOOTERS_LOADING', false, 110],
    ]);
  });
});
