import { crashReporting } from '../../platform/crashReporting';
import { isApiFailure } from '../request';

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
export type Read = { ok: true; value: unknown } | { ok: false; problem: string };

export type Check = (value: unknown) => Read;

export type Shape = Record<string, Check>;

const ok = (value: unknown): Read => ({ ok: true, value });
const fail = (problem: string): Read => ({ ok: false, problem });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A check that never fails: `read` gives the value as the app may read it. */
const lenient =
  (read: (value: unknown) => unknown): Check =>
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
export const id: Check = (value) => (typeof value === 'string' && value !== '' ? ok(value) : fail('no id'));

/** A required text: an entry without it is left out. */
export const requiredText: Check = (value) => (typeof value === 'string' ? ok(value) : fail('no text'));

/** A required number (a number written as text counts). */
export const requiredNum: Check = (value) => {
  const read = asNumber(value);
  return read === undefined ? fail('no number') : ok(read);
};

/**
 * A record with the given fields: each is checked, a field that reads as missing is left out,
 * fields the shape does not name are kept as they came. Fails on a value that is no record and
 * on a required field that fails.
 */
export const entry =
  (shape: Shape): Check =>
  (value) => {
    if (!isRecord(value)) return fail(value === null ? 'null' : `a ${Array.isArray(value) ? 'list' : typeof value}`);
    const read: Record<string, unknown> = { ...value };
    for (const [name, check] of Object.entries(shape)) {
      const field = check(value[name]);
      if (!field.ok) return fail(`${name}: ${field.problem}`);
      if (field.value === undefined) delete read[name];
      else read[name] = field.value;
    }
    return ok(read);
  };

/** An optional record inside an entry: null stays null, anything that is not a readable record reads as missing. */
export const part = (shape: Shape): Check => {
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
export const wrapper = (shape: Shape): Check => {
  const record = entry(shape);
  return lenient((value) => {
    if (!isRecord(value)) return value;
    const read = record(value);
    return read.ok ? read.value : value;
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
export const listOf = (name: string, item: Check, { keepPlaces = false } = {}): Check =>
  lenient((value) => {
    if (!Array.isArray(value)) return value;
    const kept: unknown[] = [];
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

/** Same fields in the two languages the back end writes its texts in. */
export const langText = part({ ua: text, en: text });

/**
 * The check of one endpoint's answer, for `.then` after the call: the answer with what the
 * screens can show of it. A failure record comes through untouched. Entries left out are
 * reported once per answer.
 */
export const checked =
  <T>(endpoint: string, check: Check) =>
  (answer: T): T => {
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
      return read.ok ? (read.value as T) : answer;
    } finally {
      leftOut = outer;
    }
  };
