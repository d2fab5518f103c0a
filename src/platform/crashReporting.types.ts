import type { ComponentType } from 'react';

/** Header names whose values must never leave the device in a report. */
export const SECRET_HEADERS = ['x-access-token', 'x-access-key'];

export interface CrashUser {
  id: string;
  username?: string;
  city?: string;
}

export interface CrashReporting {
  init(dsn: string | undefined): void;
  wrap(component: ComponentType): ComponentType;
  setEnvironment(env: string): void;
  captureException(error: unknown, context?: Record<string, unknown>): void;
  captureMessage(message: string, contextName?: string, context?: Record<string, unknown>): void;
  addBreadcrumb(message: string, data?: Record<string, unknown>): void;
  setUser(user: CrashUser | null): void;
}

/** Replaces the values of secret headers anywhere in a report's data. */
export const scrubSecrets = <T>(value: T, depth = 0): T => {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => scrubSecrets(v, depth + 1)) as T;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_HEADERS.includes(k.toLowerCase()) ? '[removed]' : scrubSecrets(v, depth + 1);
  }
  return out as T;
};

/**
 * Keys of a report that hold what a request sent or got (bodies, queries, cookies): a sign-in's
 * phone, a map load's position. They never leave the device.
 */
export const CONTENT_KEYS = ['body', 'request_body', 'response_body', 'query_string', 'http.query', 'http.fragment', 'cookies'];

/**
 * An address in a text (absolute, or a path from "/") with what follows its "?" or "#": the query
 * of `scooters/client?lat=50.45&lon=30.52` is the rider's position, that of a sign-in its phone.
 */
const ADDRESS_WITH_QUERY = /((?:\b[a-z][a-z0-9+.-]*:\/\/|(?<![\w/])\/)[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;

/** A text with every address in it cut before its query and fragment. */
export const stripAddressQueries = (text: string): string => text.replace(ADDRESS_WITH_QUERY, '$1');

/**
 * A report (an event, a transaction with its spans, a breadcrumb) without request contents:
 * addresses lose their queries wherever they stand (a breadcrumb's url, a span's description, the
 * page's address), and bodies, queries and cookies are dropped. The rider's id, first name and
 * city stay, as they hold no address.
 */
export const stripRequestContents = <T>(value: T, depth = 0): T => {
  if (typeof value === 'string') return stripAddressQueries(value) as T;
  if (value === null || typeof value !== 'object') return value;
  // deeper than any report the client writes: not looked through, so not sent
  if (depth > 8) return '[removed]' as T;
  if (Array.isArray(value)) return value.map((v) => stripRequestContents(v, depth + 1)) as T;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (CONTENT_KEYS.includes(k.toLowerCase())) continue;
    out[k] = stripRequestContents(v, depth + 1);
  }
  return out as T;
};

/** What goes out of every report: no secret header, no request content. */
export const scrubReport = <T>(value: T): T => stripRequestContents(scrubSecrets(value));
