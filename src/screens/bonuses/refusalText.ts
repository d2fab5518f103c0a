import { isApiFailure, refusalMessage } from '../../api/request';
import { t } from '../../translations/i18n';

const TOO_MANY_REQUESTS = 429;

/**
 * What the rider reads when a bonus command was not carried out. A 429 is said in the app's
 * words; an HTTP error that carries a message shows it (`own` may first give the app's own text
 * for a refusal it knows, in the interface language, or the server's better-placed text), one
 * without a message "serverError"; only no answer, a dropped connection or a body that is not
 * JSON gives "warningRequest".
 */
export const refusalText = (result: unknown, own?: (body: Record<string, unknown>) => string | undefined): string => {
  if (!isApiFailure(result) || result.status === 'error') return t('warningRequest');
  if (result.status === TOO_MANY_REQUESTS) return t('tooManyRequests');
  const body = result.data && typeof result.data === 'object' ? (result.data as Record<string, unknown>) : undefined;
  if (!body) return t('warningRequest');
  return own?.(body) ?? refusalMessage(result) ?? t('serverError');
};
