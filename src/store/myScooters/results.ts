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
