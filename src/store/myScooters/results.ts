import { showErrorToast, warningTitle } from '../../kit/toasts';
import { t } from '../../translations/i18n';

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

export const fieldsOf = (res: unknown): ResultFields =>
  res && typeof res === 'object' ? (res as ResultFields) : {};

export const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The HTTP status of an error answer; a body's own fields are never numbers at or above 400. */
export const httpErrorStatus = (res: ResultFields): number | null =>
  typeof res.status === 'number' && res.status >= 400 ? res.status : null;

/** An error toast titled "warning". */
export const warn = (text: string, tag: string) => showErrorToast(warningTitle(t('warning'), tag), text);

/** A command's result that does not show it was carried out: no answer, or an HTTP error. */
export const commandFailed = (res: unknown): boolean => {
  if (res === null || res === undefined) return true;
  const fields = fieldsOf(res);
  return fields.status === 'error' || httpErrorStatus(fields) !== null;
};

const TOO_MANY_REQUESTS = 429;

/**
 * What a refused command tells the rider: the app's own text where it has one for the refusal
 * (too many requests), else the server's message; `fallback` when no readable refusal came (no
 * answer, a dropped connection, a body that is not JSON).
 */
export const refusalText = (res: unknown, fallback: string): string => {
  const fields = fieldsOf(res);
  if (fields.status === TOO_MANY_REQUESTS) return t('tooManyRequests');
  return httpErrorStatus(fields) !== null ? textOr(fields.data?.message, fallback) : fallback;
};
