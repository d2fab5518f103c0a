/*
 * Runs the phone's and the browser's upload functions against recorded fakes and checks the
 * request each makes, the answer it passes on and its time-out. The phone's tasks land in
 * `mockNativeTasks` and end as `mockNativeAnswer` decides; the browser's requests go through
 * `fetchMock`, which replaces the global fetch. The fakes are reset before each test, and the real
 * timers and fetch come back after it.
 */
import type { FileUploadRequest, UploadFile } from './fileUpload.types';
import { FileUploadTimeoutError } from './fileUploadTimeout';

/** The native client's task, recorded; `answer` decides how each upload ends. */
const mockNativeTasks: { file: { uri: string }; url: string; options: Record<string, unknown>; released: boolean }[] = [];
let mockNativeAnswer: (signal: AbortSignal) => Promise<{ status: number; body: string; headers: Record<string, string> }>;

// Jest lifts this call above the declarations and lets its factory use only outer names that begin
// with "mock", so the two variables above must keep that prefix.
jest.mock('expo-file-system', () => ({
  UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  File: class {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
  },
  UploadTask: class {
    private readonly record: (typeof mockNativeTasks)[number];
    constructor(file: { uri: string }, url: string, options: Record<string, unknown>) {
      // The options are kept as the object itself, so a test can later read the state of the
      // signal that the upload was given.
      this.record = { file, url, options, released: false };
      mockNativeTasks.push(this.record);
    }
    uploadAsync() {
      return mockNativeAnswer(this.record.options.signal as AbortSignal);
    }
    release() {
      this.record.released = true;
    }
  },
}));

/**
 * `requireActual` bypasses a mock of the upload module itself, while the `expo-file-system` it
 * imports is still the fake above.
 */
const native = (jest.requireActual('./fileUpload') as { uploadFile: UploadFile }).uploadFile;
const web = (jest.requireActual('./fileUpload.web') as { uploadFile: UploadFile }).uploadFile;

const request = (fileUri: string, headers?: Record<string, string>): FileUploadRequest => ({
  url: 'http://127.0.0.1:4010/api/files',
  fileUri,
  fieldName: 'file',
  fileName: 'shot-1.jpg',
  mimeType: 'image/jpeg',
  ...(headers && { headers }),
  timeoutMs: 35000,
});
const TOKEN = { 'x-access-token': 'T1' };

/** An answer that never comes, but fails once the signal aborts, as the real clients do. */
const hanging = (signal?: AbortSignal | null) =>
  new Promise<never>((_ok, fail) => signal?.addEventListener('abort', () => fail(new Error('Aborted'))));

const fetchMock = jest.fn();
const realFetch = global.fetch;

beforeEach(() => {
  // Emptied in place, because the fake task class goes on pushing to this same array.
  mockNativeTasks.length = 0;
  mockNativeAnswer = async () => ({ status: 200, body: '{"file":"stored.jpg"}', headers: {} });
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

describe('on a phone', () => {
  test.each([
    ['file:///data/cache/shot-1.jpg', 'file:///data/cache/shot-1.jpg'],
    ['/data/cache/shot-1.jpg', 'file:///data/cache/shot-1.jpg'],
  ])('%s goes as one multipart part of %s in a background session, with the given headers', async (uri, fileAddress) => {
    await expect(native(request(uri, TOKEN))).resolves.toEqual({ status: 200, body: '{"file":"stored.jpg"}' });
    expect(mockNativeTasks).toHaveLength(1);
    const [{ file, url, options, released }] = mockNativeTasks;
    expect(file.uri).toBe(fileAddress);
    expect(url).toBe('http://127.0.0.1:4010/api/files');
    // An exact match, so an extra option would fail too; 1 is the fake's own `MULTIPART`.
    expect(options).toEqual({
      httpMethod: 'POST',
      uploadType: 1,
      fieldName: 'file',
      mimeType: 'image/jpeg',
      headers: TOKEN,
      sessionType: 'background',
      signal: expect.any(AbortSignal),
    });
    expect(released).toBe(true);
  });

  test('a request without headers gives the task none', async () => {
    await native(request('file:///p.jpg'));
    expect(mockNativeTasks[0].options).not.toHaveProperty('headers');
  });

  test('an error status is passed on with its body, for the caller to judge', async () => {
    mockNativeAnswer = async () => ({ status: 500, body: '{"message":"down"}', headers: {} });
    await expect(native(request('file:///p.jpg'))).resolves.toEqual({ status: 500, body: '{"message":"down"}' });
  });
});

describe('in a browser', () => {
  test('the picture is read from its address and posted as one part, with the given headers only', async () => {
    // The order matters: the first answer serves the reading of the picture, the second the post
    // to the server.
    fetchMock
      .mockResolvedValueOnce({ blob: async () => new Blob(['jpeg-bytes']) })
      .mockResolvedValueOnce({ status: 201, text: async () => '{"file":"stored.jpg"}' });
    const picture = 'data:image/jpeg;base64,anBlZy1ieXRlcw==';
    await expect(web(request(picture, TOKEN))).resolves.toEqual({ status: 201, body: '{"file":"stored.jpg"}' });

    expect(fetchMock.mock.calls[0][0]).toBe(picture);
    const [url, init] = fetchMock.mock.calls[1] as [string, RequestInit];
    expect(url).toBe('http://127.0.0.1:4010/api/files');
    expect(init.method).toBe('POST');
    // no content type: the browser writes the multipart one with its boundary
    expect(init.headers).toEqual(TOKEN);
    const body = init.body as FormData;
    // Listing the names of the whole form shows that no other field goes along with the file.
    expect([...(body as unknown as Iterable<[string, unknown]>)].map(([name]) => name)).toEqual(['file']);
    const file = body.get('file') as File;
    expect([file.name, file.type, await file.text()]).toEqual(['shot-1.jpg', 'image/jpeg', 'jpeg-bytes']);
  });
});

// `hang` is a function so that it runs inside the test; set up here, it would be undone by the
// reset before each test.
describe.each([
  ['on a phone', native, () => (mockNativeAnswer = (signal) => hanging(signal))],
  ['in a browser', web, () => fetchMock.mockImplementation((_url: string, init?: RequestInit) => hanging(init?.signal))],
])('%s an attempt', (_where, uploadFile, hang) => {
  test('gives up after 35000 ms and aborts the transfer', async () => {
    // Must come before the upload starts, or its time-out would be set on the real clock.
    jest.useFakeTimers();
    hang();
    const attempt = uploadFile(request('file:///p.jpg'));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const outcome = expect(attempt).rejects.toBeInstanceOf(FileUploadTimeoutError);
    await jest.advanceTimersByTimeAsync(34999);
    // The phone's run has a recorded task. In the browser's the list is empty, and the signal is
    // that of the first fetch, the reading of the picture, which already hangs.
    const signal = (mockNativeTasks[0]?.options.signal ?? fetchMock.mock.calls[0][1].signal) as AbortSignal;
    expect(signal.aborted).toBe(false);
    // From 34999 to 35000 ms: this last step alone sets off the time-out.
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
    expect(signal.aborted).toBe(true);
  });

  test('fails at the time-out even when the transfer ignores the signal', async () => {
    jest.useFakeTimers();
    // Both clients are set to never settle, whichever is being tested, so the rejection can come
    // only from the time-out itself and not from an aborted transfer.
    mockNativeAnswer = () => new Promise(() => undefined);
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    const outcome = expect(uploadFile(request('file:///p.jpg'))).rejects.toThrow('Upload timed out after 35000 ms');
    await jest.advanceTimersByTimeAsync(35000);
    await outcome;
  });
});
