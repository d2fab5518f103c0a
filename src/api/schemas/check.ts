import * as z from 'zod/mini';

import { crashReporting } from '../../platform/crashReporting';

/**
 * The pieces the answer checks are built from. Every piece is lenient: a field of the wrong
 * kind reads as missing, a list entry that cannot be shown is left out, and only a list entry
 * without the fields the app needs to draw it is a failure (of that entry alone). So checking
 * an answer never fails: it gives the answer with what the screens can show.
 */

type Schema = z.ZodMiniType;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Entries left out while one answer is checked; reported together once the check is done. */
interface LeftOut {
  list: string;
  index: number;
  problems: string[];
}

let leftOut: LeftOut[] = [];

const problemsOf = (error: z.core.$ZodError): string[] =>
  error.issues.slice(0, 5).map((issue) => `${issue.path.join('.') || '(entry)'}: ${issue.code}`);

const NUMBER_TEXT = /^\s*[-+]?(\d+(\.\d+)?|\.\d+)\s*$/;

/** A text; anything else (an object, a number) reads as missing. */
export const text = z.catch(z.nullish(z.string()), undefined);

/** A number; a number written as text ("12.5") is read as that number, anything else as missing. */
export const num = z.catch(
  z.nullish(
    z.union([
      z.number(),
      z.pipe(
        z.string().check(z.regex(NUMBER_TEXT)),
        z.transform((value: string) => Number(value.trim())),
      ),
    ]),
  ),
  undefined,
);

/** A text or a number (scooter numbers come as either); anything else reads as missing. */
export const textOrNum = z.catch(z.nullish(z.union([z.string(), z.number()])), undefined);

export const flag = z.catch(z.nullish(z.boolean()), undefined);

/** A record's id: a text that is not empty. Required: an entry without it is left out. */
export const id = z.string().check(z.minLength(1));

/** A required text: an entry without it is left out. */
export const requiredText = z.string();

/** A required number (a number written as text counts). */
export const requiredNum = z.union([
  z.number(),
  z.pipe(
    z.string().check(z.regex(NUMBER_TEXT)),
    z.transform((value: string) => Number(value.trim())),
  ),
]);

/** An entry of a list: a record with the given fields; other fields are kept as they came. */
export const entry = <S extends z.core.$ZodLooseShape>(shape: S) => z.looseObject(shape);

/** An optional record inside an entry: when it is not a readable record it reads as missing. */
export const part = <S extends z.core.$ZodLooseShape>(shape: S) =>
  z.catch(z.nullish(z.looseObject(shape)), undefined);

/** A field read by `read`, which never fails; a field that is absent stays absent. */
const reading = (read: (value: unknown) => unknown) => z.optional(z.pipe(z.unknown(), z.transform(read)));

/**
 * A record that wraps an answer's content (the answer itself, its `data`): its fields are
 * checked when it is a record; anything else is kept as it came, so the callers tell a
 * missing or broken answer from an empty one as they always did.
 */
export const wrapper = <S extends z.core.$ZodLooseShape>(shape: S) => {
  const inner = z.looseObject(shape);
  return reading((value) => {
    if (!isRecord(value)) return value;
    const result = inner.safeParse(value);
    return result.success ? result.data : value;
  });
};

/**
 * A list of entries: each entry is checked on its own and one that fails is left out (or, with
 * `keepPlaces`, put as null where the position means something, as a weekday does). A value that
 * is not a list is kept as it came: the callers treat a missing list as they always did.
 */
export const listOf = (name: string, item: Schema, { keepPlaces = false } = {}) =>
  reading((value) => {
    if (!Array.isArray(value)) return value;
    const kept: unknown[] = [];
    value.forEach((element: unknown, index) => {
      const result = item.safeParse(element);
      if (result.success) {
        kept.push(result.data);
        return;
      }
      leftOut.push({ list: name, index, problems: problemsOf(result.error) });
      if (keepPlaces) kept.push(null);
    });
    return kept;
  });

/** Same fields in the two languages the back end writes its texts in. */
export const langText = part({ ua: text, en: text });

/**
 * Checks one answer against its schema; entries left out are reported once per answer.
 * Never throws: should a check fail, the answer stays as it came.
 */
export const checkWith = (endpoint: string, schema: Schema, answer: unknown): unknown => {
  const outer = leftOut;
  leftOut = [];
  try {
    const result = schema.safeParse(answer);
    if (leftOut.length > 0) {
      crashReporting.captureMessage('Unreadable entries left out of an answer', 'answer', {
        endpoint,
        leftOut: leftOut.slice(0, 20),
        count: leftOut.length,
      });
    }
    return result.success ? result.data : answer;
  } catch (error) {
    crashReporting.captureException(error, { where: 'answer check', endpoint });
    return answer;
  } finally {
    leftOut = outer;
  }
};
