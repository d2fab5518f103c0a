import { isApiFailure, TOO_MANY_REQUESTS, UNAUTHORIZED } from './request';
import { t } from '../translations/i18n';
import type { TextKey } from '../translations/keys';

/** Refusals the app words itself: the back end's message → the translation key shown instead. */
export type KnownRefusals = Readonly<Record<string, TextKey>>;

/** No readable answer came: no network, a dropped connection, the time-out, a body that is not JSON. */
export const isNoAnswer = (result: unknown): boolean =>
  !isApiFailure(result) || result.status === 'error' || result.data === undefined;

/**
 * The back end answered 2xx but the body could not be read (cut short on the way): the request was
 * taken, so the command most likely took effect. Told apart from no connection, which it is not.
 */
export const isUnreadableAnswer = (result: unknown): boolean =>
  isApiFailure(result) && result.status === 'error' && result.unreadableAnswer === true;

/**
 * A failure that may hide a command the back end has carried out: no answer, a server fault, or a
 * guard (409, 429) that may have met a copy the browser sent again on its own.
 */
export const mayHaveActed = (result: unknown): boolean => {
  if (!isApiFailure(result) || result.status === 'error') return true;
  const { status } = result;
  return status >= 500 || status === 409 || status === 429 || result.data === undefined;
};

/** How one command words its refusals, over the shared rule. */
export interface RefusalWording {
  /** The back end's messages the app words itself (message → translation key). */
  known?: KnownRefusals;
  /** The app's own text for a refusal body it reads itself; undefined lets the rule go on. */
  own?: (body: Record<string, unknown>) => string | undefined;
  /** The text when no readable answer came ("warningRequest" unless the command has its own). */
  noAnswer?: string;
  /** The text for an HTTP refusal without a message ("systemSomethingWrong" unless given). */
  noMessage?: string;
}

/** An HTTP refusal's status and body; null for an answer or for no readable answer. */
const httpRefusal = (result: unknown): { status: number; data: unknown } | null => {
  if (!result || typeof result !== 'object') return null;
  const { status, data } = result as { status?: unknown; data?: unknown };
  return typeof status === 'number' && status >= 400 ? { status, data } : null;
};

/**
 * The text that tells the rider why a command failed, the one rule of the whole app. A 401 says the
 * session ended; an HTTP refusal with a message shows that message (or the app's own text for a
 * refusal it knows, in the interface language), a 429 included; a 429 without a message is said in
 * the app's words (too many requests), any other refusal without a message says something went
 * wrong; only no readable answer (no network, a dropped connection, the time-out, a body that is
 * not JSON) asks the rider to check the connection.
 */
export const refusalText = (result: unknown, w: RefusalWording = {}): string => {
  const refusal = httpRefusal(result);
  // a refused token ends the session: that is what the rider is told, whichever toast comes last
  if (refusal?.status === UNAUTHORIZED) return t('sessionEnded');
  const tooMany = refusal?.status === TOO_MANY_REQUESTS;
  if (!refusal || refusal.data === undefined || refusal.data === null) {
    // a 429 is an answer even when its body cannot be read: the connection is not at fault
    return tooMany ? t('tooManyRequests') : (w.noAnswer ?? t('warningRequest'));
  }
  const body = typeof refusal.data === 'object' ? (refusal.data as Record<string, unknown>) : {};
  const own = w.own?.(body);
  if (own) return own;
  const text: unknown = body.message;
  const message = typeof text === 'string' && text.trim() !== '' ? text.trim() : undefined;
  if (message === undefined) return tooMany ? t('tooManyRequests') : (w.noMessage ?? t('systemSomethingWrong'));
  const key = w.known?.[message];
  return key ? t(key) : message;
};

/**
 * The one way a family of commands words its refusals over the rule: `wording` turns what its
 * callers pass (a fallback, an own text for a known body) into the rule's wording. It runs at each
 * call, so the fallbacks are read in the interface language of the moment.
 */
export const refusalWrapper =
  <Args extends unknown[]>(wording: (...args: Args) => RefusalWording) =>
  (result: unknown, ...args: Args): string =>
    refusalText(result, wording(...args));

/**
 * The back end refused the token of a signed-in call: the session ends, and its end is what the
 * rider is told (the request client reports the refusal to the session listeners).
 */
export const endsSession = (result: unknown): boolean => httpRefusal(result)?.status === UNAUTHORIZED;

/**
 * The text a failed load or command tells the rider, by the one rule; null for a refused token,
 * whose session end speaks for it.
 */
export const failureText = (result: unknown, wording: RefusalWording = {}): string | null =>
  endsSession(result) ? null : refusalText(result, wording);
