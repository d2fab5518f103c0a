import { apiDomains, PROD_DOMAIN, PROD_MEDIA_DOMAIN } from './apiDomains';
import type { ApiErrorBody } from './types';
import { ACCESS_TOKEN_KEY, CITY_KEY, ENV_PROD } from '../constants/appConstants';
import { settings } from '../constants/settings';
import { deviceInfo } from '../platform/deviceInfo';
import { throwingStorage } from '../platform/throwingStorage';
import { ENV } from '../utils/envHelpers';
import { logger } from '../utils/logger';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** "file" sends a multipart body. */
export type ContentKind = 'file' | null;

/** The header a signed-in request carries the rider's token in. */
export const ACCESS_TOKEN_HEADER = 'x-access-token';

/** The rider's stored token, read anew for each request; null when nobody is signed in. */
export const readAccessToken = (): Promise<string | null> => throwingStorage.getItem(ACCESS_TOKEN_KEY);

/** City the "city" header names while the rider has chosen none. */
export const DEFAULT_CITY_ID = '5ff99e7d863d42769b05c486';

/** The whole HTTP response of a 2xx answer, for the calls that ask for it. */
export interface ApiResponse<T> {
  status: number;
  data: T;
  headers: Record<string, string>;
  ok: boolean;
  statusText: string;
  url: string;
}

/**
 * A call that did not succeed: `status` is "error" when no readable answer came,
 * otherwise the HTTP status, with the server's error body in `data`.
 */
export interface ApiFailure {
  status: number | 'error';
  /**
   * With `status` "error": a 2xx answer came, but its body could not be read (cut short, not
   * JSON). The back end took the request, so a command it answered may well have been carried out.
   */
  unreadableAnswer?: true;
  data?: ApiErrorBody;
  headers?: Record<string, string>;
  ok?: false;
  statusText?: string;
  url?: string;
}

/** What every back-end call resolves to: the answer, or a failure record. */
export type ApiResult<T> = T | ApiFailure;

export type RequestBody = Record<string, unknown> | FormData;
export type QueryParams = Record<string, unknown>;

export interface RequestOptions {
  /**
   * The caller judges a refused token (401) itself, so the refusal is not reported as the
   * end of the session: the start check and the account deletion.
   */
  ownsRefusal?: boolean;
}

/** A signed-in request that the back end answered with 401; `token` is the one it carried. */
export interface SessionRefusal {
  token: string | null;
}

export type SessionRefusalListener = (refusal: SessionRefusal) => void;

const sessionRefusalListeners = new Set<SessionRefusalListener>();

/**
 * Tells `listener` of every 401 answer to a signed-in request (sign-in calls and the callers
 * that own the refusal left out). Returns the unsubscribe function.
 */
export const onSessionRefused = (listener: SessionRefusalListener): (() => void) => {
  sessionRefusalListeners.add(listener);
  return () => {
    sessionRefusalListeners.delete(listener);
  };
};

/** The HTTP statuses the app judges by name: a refused token, and too many requests. */
export const UNAUTHORIZED = 401;
export const TOO_MANY_REQUESTS = 429;

/**
 * Tells the session listeners of a 401 to a signed-in request; also for the calls that do not
 * go through this client (the photo upload), with the token they were sent with.
 */
export const reportSessionRefusal = (refusal: SessionRefusal) => {
  for (const listener of [...sessionRefusalListeners]) {
    try {
      listener(refusal);
    } catch (error) {
      // a failing listener must not change the caller's result
      void logger.error('A session listener failed', error);
    }
  }
};

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

/** Tells a failure record from an answer. */
export const isApiFailure = (result: unknown): result is ApiFailure => {
  if (!result || typeof result !== 'object') return false;
  const { status, headers } = result as { status?: unknown; headers?: unknown };
  if (status === 'error') return true;
  return typeof status === 'number' && !isSuccessStatus(status) && typeof headers === 'object' && headers !== null;
};

/** The message of an HTTP refusal when the server gives one (a field too long, ...). */
export const refusalMessage = (result: unknown): string | undefined => {
  if (!isApiFailure(result)) return undefined;
  const message: unknown = result.data?.message;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : undefined;
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** UTC date as DDMMYYYY. */
export const utcDateStamp = (date: Date): string =>
  `${pad2(date.getUTCDate())}${pad2(date.getUTCMonth() + 1)}${date.getUTCFullYear()}`;

// Fixed when the module loads, as the back end expects: a run across midnight
// keeps the date of its start.
const accessKeyPassphrase = settings.accessKeyPassphrase + utcDateStamp(new Date());

const currentDomain = () => apiDomains[ENV ?? ENV_PROD] ?? apiDomains[ENV_PROD];

const apiBase = (): string => currentDomain()?.serverURL || PROD_DOMAIN;

/**
 * Address of a media file that the back end names, each segment of the name encoded so that it
 * stays inside the media folder; null (no picture) for a name that is empty or not a text, or
 * that holds a "." or ".." segment, a backslash or a scheme ("javascript:", "http:").
 */
export const getMediaApiURL = (path: unknown): string | null => {
  if (typeof path !== 'string') return null;
  const name = path.trim();
  if (name === '' || name.includes('\\') || /^[a-z][a-z\d+.-]*:/i.test(name)) return null;
  const segments = name.split('/');
  if (segments.some((segment) => segment === '.' || segment === '..')) return null;
  return `${currentDomain()?.mediaServerURL || PROD_MEDIA_DOMAIN}/public/${segments.map(encodeURIComponent).join('/')}`;
};

/**
 * Query text: name=value pairs in the record's order, both URL-encoded.
 * Fields without a value (undefined or null) are left out.
 */
export const buildQuery = (params: QueryParams = {}): string =>
  Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');

const encryptAccessKey = async (record: Record<string, unknown>): Promise<string> => {
  // Only the code request needs the cipher: it is fetched then, not with the first screen.
  const { default: AES } = await import('crypto-js/aes');
  // OpenSSL's salted format: a fresh 8-byte salt, EVP_BytesToKey (MD5) key and IV,
  // AES-256-CBC with PKCS#7, Base64.
  return AES.encrypt(JSON.stringify(record), accessKeyPassphrase).toString();
};

/** The device headers, and with `withAccessKey` the "x-access-key" over `payload`. */
export const deviceInfoHeaders = async (
  payload: Record<string, unknown> = {},
  withAccessKey = false,
): Promise<Record<string, string>> => {
  const deviceId = await deviceInfo.getUniqueId();
  const phoneNumber = await deviceInfo.getPhoneNumber();
  const deviceName = await deviceInfo.getDeviceName();
  const buildNumber = deviceInfo.getBuildNumber();
  const version = deviceInfo.getVersion();
  const systemVersion = deviceInfo.getSystemVersion();
  const deviceInfoStr = `name:${deviceName},buildNumber:${buildNumber},systemVersion:${systemVersion}`;

  const headers: Record<string, string> = {
    'x-device-id': deviceId,
    'x-simcard-number': phoneNumber,
    'x-device-info': deviceInfoStr,
    'x-app-version': `${version} (${buildNumber})`,
  };
  if (withAccessKey) {
    headers['x-access-key'] = await encryptAccessKey({
      ...payload,
      deviceId,
      deviceInfoStr,
      date: new Date().toISOString(),
    });
  }
  return headers;
};

const isFormData = (value: unknown): value is FormData => typeof FormData !== 'undefined' && value instanceof FormData;

const toFormData = (record: Record<string, unknown>): FormData => {
  const form = new FormData();
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    if (typeof Blob !== 'undefined' && value instanceof Blob) form.append(name, value);
    else if (typeof value === 'object') {
      // React Native's FormData takes a file as {uri, name, type}.
      form.append(name, value as unknown as Blob);
    } else form.append(name, String(value));
  }
  return form;
};

const readBody = async (response: Response): Promise<{ parsed: boolean; value: unknown }> => {
  const text = await response.text();
  if (text === '') return { parsed: true, value: {} };
  try {
    return { parsed: true, value: JSON.parse(text) };
  } catch {
    return { parsed: false, value: undefined };
  }
};

type ReadBody = Awaited<ReturnType<typeof readBody>>;

/**
 * Sends the request and reads its body, both within `timeoutMs`. Null when no
 * readable answer came: no network, a connection broken while the body was read,
 * or the time ran out (the request is then aborted).
 */
const exchangeWithTimeout = async (
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<{ response: Response; result: ReadBody } | null> => {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(null);
    }, timeoutMs);
  });
  // Never rejects, so an exchange that fails after the time-out is not left unhandled.
  const answered = (async () => {
    try {
      const response = await fetch(url, { ...init, signal: controller.signal });
      return { response, result: await readBody(response) };
    } catch {
      return null;
    }
  })();
  try {
    // A fetch that ignores the signal still loses the race.
    return await Promise.race([answered, timedOut]);
  } finally {
    clearTimeout(timer);
  }
};

export function request<T>(
  path: string,
  method: HttpMethod,
  data: RequestBody | QueryParams | undefined,
  withAuth: boolean,
  contentKind: ContentKind,
  fullResponse: true,
  withAccessKey?: boolean,
  options?: RequestOptions,
): Promise<ApiResult<ApiResponse<T>>>;
export function request<T>(
  path: string,
  method: HttpMethod,
  data?: RequestBody | QueryParams,
  withAuth?: boolean,
  contentKind?: ContentKind,
  fullResponse?: false,
  withAccessKey?: boolean,
  options?: RequestOptions,
): Promise<ApiResult<T>>;
/**
 * One exchange with the back end. HTTP errors and network failures never reject:
 * they come back as an `ApiFailure`. Only a failure before sending (storage or
 * device information unavailable) rejects.
 *
 * An empty 2xx body reads as {}; a 2xx body that is not JSON counts as no
 * readable answer, {status: "error", unreadableAnswer: true} (the back end took the request), and an
 * answer that has not fully come within the request time-out (`settings.requestTimeoutMs`) is
 * {status: "error"}.
 *
 * A 401 to a signed-in request is also told to the session listeners (`onSessionRefused`),
 * unless the caller owns the refusal.
 */
export async function request<T>(
  path: string,
  method: HttpMethod,
  data: RequestBody | QueryParams = {},
  withAuth = true,
  contentKind: ContentKind = null,
  fullResponse = false,
  withAccessKey = false,
  options: RequestOptions = {},
): Promise<ApiResult<T> | ApiResult<ApiResponse<T>>> {
  const base = apiBase();
  const token = await readAccessToken();
  const city = await throwingStorage.getItem(CITY_KEY);

  const isGet = method === 'GET';
  const url = isGet ? `${base}${path}?${buildQuery(data as QueryParams)}` : `${base}${path}`;

  const multipart = withAuth && contentKind === 'file';
  const headers: Record<string, string> = {
    'Content-Type': multipart ? 'multipart/form-data' : 'application/json',
  };
  if (withAuth) {
    headers['Access-Control-Allow-Headers'] = ACCESS_TOKEN_HEADER;
    if (token) headers[ACCESS_TOKEN_HEADER] = token;
    headers.city = city || DEFAULT_CITY_ID;
  }
  const headerPayload = isGet || isFormData(data) ? {} : (data as Record<string, unknown>);
  Object.assign(headers, await deviceInfoHeaders(headerPayload, withAccessKey));

  let body: string | FormData | undefined;
  if (!isGet) {
    if (multipart) {
      body = isFormData(data) ? data : toFormData(data as Record<string, unknown>);
      // The platform writes the content type itself, with the part boundary.
      delete headers['Content-Type'];
    } else {
      body = isFormData(data) ? data : JSON.stringify(data ?? {});
    }
  }

  const exchange = await exchangeWithTimeout(url, { method, headers, body }, settings.requestTimeoutMs);
  if (!exchange) {
    logger.log({ method, path, status: 'error' });
    return { status: 'error' };
  }
  const { response, result } = exchange;
  logger.log({ method, path, status: response.status });

  const responseFields = {
    status: response.status,
    headers: Object.fromEntries(response.headers.entries()),
    ok: response.ok,
    statusText: response.statusText,
    url: response.url,
  };

  if (isSuccessStatus(response.status)) {
    if (!result.parsed) return { status: 'error', unreadableAnswer: true };
    if (fullResponse) return { ...responseFields, data: result.value as T };
    return result.value as T;
  }

  const failure: ApiFailure = { ...responseFields, ok: false };
  if (result.parsed) failure.data = result.value as ApiErrorBody;
  if (withAuth && response.status === UNAUTHORIZED && !options.ownsRefusal) {
    reportSessionRefusal({ token: token || null });
  }
  return failure;
}

/** The request client: `url` is put before every path. */
export class API {
  constructor(private readonly url = '') {}

  GET<T>(
    path: string,
    params: QueryParams,
    withAuth: boolean,
    fullResponse: true,
    withAccessKey?: boolean,
    options?: RequestOptions,
  ): Promise<ApiResult<ApiResponse<T>>>;
  GET<T>(
    path?: string,
    params?: QueryParams,
    withAuth?: boolean,
    fullResponse?: false,
    withAccessKey?: boolean,
    options?: RequestOptions,
  ): Promise<ApiResult<T>>;
  GET<T>(
    path = '',
    params: QueryParams = {},
    withAuth = true,
    fullResponse = false,
    withAccessKey = false,
    options: RequestOptions = {},
  ) {
    return fullResponse
      ? request<T>(this.url + path, 'GET', params, withAuth, null, true, withAccessKey, options)
      : request<T>(this.url + path, 'GET', params, withAuth, null, false, withAccessKey, options);
  }

  POST<T>(
    path = '',
    body: RequestBody = {},
    withAuth = true,
    contentKind: ContentKind = null,
    withAccessKey = false,
  ): Promise<ApiResult<T>> {
    return request<T>(this.url + path, 'POST', body, withAuth, contentKind, false, withAccessKey);
  }

  PUT<T>(path = '', body: RequestBody = {}, withAuth = true, contentKind: ContentKind = null): Promise<ApiResult<T>> {
    return request<T>(this.url + path, 'PUT', body, withAuth, contentKind, false, false);
  }

  DELETE<T>(path = '', body: RequestBody = {}, withAuth = true, options: RequestOptions = {}): Promise<ApiResult<T>> {
    return request<T>(this.url + path, 'DELETE', body, withAuth, null, false, false, options);
  }
}
