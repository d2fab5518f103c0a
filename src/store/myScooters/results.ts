import { refusalWrapper } from '../../api/refusal';

/** What the workers read of a back-end result: a body, or a failure record. */
export interface ResultFields {
  status?: unknown;
  _id?: unknown;
  contracts?: unknown;
  data?: {
    message?: unknown;
    lang?: { ua?: unknown } | null;
    data?: { code?: unknown } | null;
  } | null;
}

export const fieldsOf = (res: unknown): ResultFields => (res && typeof res === 'object' ? (res as ResultFields) : {});

export const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The HTTP status of an error answer; a body's own fields are never numbers at or above 400. */
export const httpErrorStatus = (res: ResultFields): number | null =>
  typeof res.status === 'number' && res.status >= 400 ? res.status : null;

/** A command's result that does not show it was carried out: no answer, or an HTTP error. */
export const commandFailed = (res: unknown): boolean => {
  if (res === null || res === undefined) return true;
  const fields = fieldsOf(res);
  return fields.status === 'error' || httpErrorStatus(fields) !== null;
};

/**
 * What a refused riding command tells the rider: the app's one refusal rule, with `fallback` when
 * no readable refusal came (no answer, a dropped connection, a body that is not JSON) or the refusal
 * carries no message.
 */
export const refusalText = refusalWrapper((fallback: string) => ({ noAnswer: fallback, noMessage: fallback }));
