import { crashReporting } from '../../platform/crashReporting';
import { isApiFailure, type ApiFailure } from '../request';

/**
 * The pieces the answer checks are built from. Every piece is lenient: a field of the wrong
 * kind reads as missing, a list entry that cannot be shown is left out, and only a list entry
 * without the fields the app needs to draw it is a failure (of that entry alone). So checking
 * an answer never fails: it gives the answer with what the screens can show.
 *
 * Written out by hand rather than with a schema library: the checks run on the first screen,
 * and in the browser build a library's core would be fetched with it.
 */

/** What a check makes of a value: the value as the app may read it, or why it cannot. */
export type Read<T = unknown> = { ok: true; value: T } | { ok: false; problem: string };

export type Check<T = unknown> = (value: unknown) => Read<T>;

declare const neverFails: unique symbol;

/** A check that never fails (its value may read as missing); only these may describe a wrapper. */
export type Lenient<T> = Check<T> & { readonly [neverFails]?: true };

export type Shape = Record<string, Check>;

/** What a check gives when it passes. */
export type Out<C> = C extends Check<infer T> ? T : never;

type MayBeMissing<S extends Shape> = { [K in keyof S]: undefined extends Out<S[K]> ? K : never }[keyof S];

/**
 * The record a shape reads: a field that may read as missing is optional (it is left out), a
 * required one is there. Fields the shape does not name are kept as they came, but not typed:
 * what reads them checks them itself.
 */
export type Fields<S extends Shape> = {
  readonly [K in Exclude<keyof S, MayBeMissing<S>>]: Out<S[K]>;
} & { readonly [K in MayBeMissing<S>]?: Exclude<Out<S[K]>, undefined> };

/**
 * What a value that is no record reads as where a record was asked for: none of the named fields
 * is there (the value is kept as it came, and reading a field of it gives undefined).
 */
export type Unshaped<S extends Shape> = { readonly [K in keyof S]?: undefined };

/** What a value that is no list reads as where a list was asked for (kept as it came). */
export type NotAList = string | number | boolean | { readonly [field: string]: unknown } | null | undefined;

const ok = <T>(value: T): Read<T> => ({ ok: true, value });
const fail = (problem: string): Read<never> => ({ ok: false, problem });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A check that never fails: `read` gives the value as the app may read it. */
const lenient =
  <T>(read: (value: unknown) => T): Lenient<T> =>
  (value) =>
    ok(read(value));

const NUMBER_TEXT = /^\s*[-+]?(\d+(\.\d+)?|\.\d+)\s*$/;

/** A finite number, or a number written as text ("12.5") read as that number; otherwise undefined. */
const asNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMBER_TEXT.test(value)) return Number(value.trim());
  return undefined;
};

/** A text; anything else (an object, a number) reads as missing. */
export const text = lenient((value) => (typeof value === 'string' || value === null ? value : undefined));

/** A number; a number written as text is read as that number, anything else as missing. */
export const num = lenient((value) => (value === null ? null : asNumber(value)));

/** A text or a number (scooter numbers come as either); anything else reads as missing. */
export const textOrNum = lenient((value) =>
  typeof value === 'string' || value === null || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined,
);

export const flag = lenient((value) => (typeof value === 'boolean' || value === null ? value : undefined));

/** A record's id: a text that is not empty. Required: an entry without it is left out. */
export const id: Check<string> = (value) => (typeof value === 'string' && value !== '' ? ok(value) : fail('no id'));

/** A required text: an entry without it is left out. */
export const requiredText: Check<string> = (value) => (typeof value === 'string' ? ok(value) : fail('no text'));

/** A required number (a number written as text counts). */
export const requiredNum: Check<number> = (value) => {
  const read = asNumber(value);
  return read === undefined ? fail('no number') : ok(read);
};

/**
 * A record with the given fields: each is checked, a field that reads as missing is left out,
 * fields the shape does not name are kept as they came. Fails on a value that is no record and
 * on a required field that fails.
 */
export const entry =
  <S extends Shape>(shape: S): Check<Fields<S>> =>
  (value) => {
    if (!isRecord(value)) return fail(value === null ? 'null' : `a ${Array.isArray(value) ? 'list' : typeof value}`);
    const read: Record<string, unknown> = { ...value };
    for (const [name, check] of Object.entries(shape)) {
      const field = check(value[name]);
      if (!field.ok) return fail(`${name}: ${field.problem}`);
      if (field.value === undefined) delete read[name];
      else read[name] = field.value;
    }
    // the loop above has given every named field its checked value (or left it out)
    return ok(read as Fields<S>);
  };

/** An optional record inside an entry: null stays null, anything that is not a readable record reads as missing. */
export const part = <S extends Shape>(shape: S): Lenient<Fields<S> | null | undefined> => {
  const record = entry(shape);
  return lenient((value) => {
    if (value === null) return null;
    const read = record(value);
    return read.ok ? read.value : undefined;
  });
};

/**
 * A record that wraps an answer's content (the answer itself, its `data`): its fields are
 * checked when it is a record; anything else is kept as it came, so the callers tell a
 * missing or broken answer from an empty one as they always did.
 */
export const wrapper = <S extends Record<string, Lenient<unknown>>>(
  shape: S,
): Lenient<Fields<S> | Unshaped<S> | null | undefined> => {
  const record = entry(shape);
  return lenient((value): Fields<S> | Unshaped<S> | null | undefined => {
    // no named field of a value that is no record is there to read
    if (!isRecord(value)) return value as Unshaped<S> | null | undefined;
    // the shape holds only checks that never fail, so a record always reads
    const read = record(value);
    return read.ok ? read.value : (value as Unshaped<S>);
  });
};

/** Entries left out while one answer is checked; reported together once the check is done. */
interface LeftOut {
  list: string;
  index: number;
  problem: string;
}

let leftOut: LeftOut[] = [];

/**
 * A list of entries: each entry is checked on its own and one that fails is left out (or, with
 * `keepPlaces`, put as null where the position means something, as a weekday does). A value that
 * is not a list is kept as it came: the callers treat a missing list as they always did.
 */
export function listOf<T>(name: string, item: Check<T>): Lenient<T[] | NotAList>;
export function listOf<T>(name: string, item: Check<T>, options: { keepPlaces: true }): Lenient<(T | null)[] | NotAList>;
export function listOf<T>(name: string, item: Check<T>, { keepPlaces = false } = {}): Lenient<(T | null)[] | NotAList> {
  return lenient((value): (T | null)[] | NotAList => {
    if (!Array.isArray(value)) return value as NotAList;
    const kept: (T | null)[] = [];
    value.forEach((element: unknown, index) => {
      const read = item(element);
      if (read.ok) {
        kept.push(read.value);
        return;
      }
      leftOut.push({ list: name, index, problem: read.problem });
      if (keepPlaces) kept.push(null);
    });
    return kept;
  });
}

/** Whether a checked list came as a list (a value that is no list is kept as it came). */
export const isList = <T>(value: T[] | NotAList): value is T[] => Array.isArray(value);

/** Same fields in the two languages the back end writes its texts in. */
export const langText = part({ ua: text, en: text });

/** A text in both languages as the check reads it (a field may also come as null). */
export type CheckedLangText = NonNullable<Out<typeof langText>>;

/**
 * The check of one endpoint's answer, for `.then` after the call: the answer with what the
 * screens can show of it. A failure record comes through untouched. Entries left out are
 * reported once per answer.
 */
export const checked =
  <T>(endpoint: string, check: Check<T>) =>
  (answer: unknown): ApiFailure | T => {
    if (isApiFailure(answer)) return answer;
    const outer = leftOut;
    leftOut = [];
    try {
      const read = check(answer);
      if (leftOut.length > 0) {
        crashReporting.captureMessage('Unreadable entries left out of an answer', 'answer', {
          endpoint,
          leftOut: leftOut.slice(0, 20),
          count: leftOut.length,
        });
      }
      // only a check that can fail lets the answer through unread; the answer checks never fail
      return read.ok ? read.value : (answer as T);
    } finally {
      leftOut = outer;
    }
  };
