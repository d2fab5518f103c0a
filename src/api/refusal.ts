import { t } from '../translations/i18n';
import { isApiFailure, refusalMessage } from './request';

/** Refusals the app words itself: the back end's message → the translation key shown instead. */
export type KnownRefusals = Readonly<Record<string, string>>;

/** No readable answer came: no network, a dropped connection, the time-out, a body that is not JSON. */
export const isNoAnswer = (result: unknown): boolean =>
  !isApiFailure(result) || result.status === 'error' || result.data === undefined;

/**
 * A failure that may hide a command the back end has carried out: no answer, a server fault, or a
 * guard (409, 429) that may have met a copy the browser sent again on its own.
 */
export const mayHaveActed = (result: unknown): boolean => {
  if (!isApiFailure(result) || result.status === 'error') return true;
  const { status } = result;
  return status >= 500 || status === 409 || status === 429 || result.data === undefined;
};

/**
 * The text that tells the rider why a command failed. An HTTP refusal with a message shows that
 * message (the app's own text for the refusals in `known`, and for 429); a refusal without a message
 * says something went wrong; only no readable answer asks the rider to check the connection.
 */
export const refusalText = (result: unknown, known: KnownRefusals = {}): string => {
  if (isApiFailure(result) && result.status === 429) return t('tooManyRequests');
  if (isNoAnswer(result)) return t('warningRequest');
  const message = refusalMessage(result);
  if (message === undefined) return t('systemSomethingWrong');
  const key = known[message];
  return key ? t(key) : message;
};
