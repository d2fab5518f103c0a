import { isApiFailure } from '../../api/request';
import { t } from '../../translations/i18n';
import { refusalText } from '../bonuses/refusalText';

/** The server's answer to a referral code the rider already has a bonus for. */
export const REFERRAL_ALREADY_REGISTERED = 'Реферальний бонус уже зареєстрований, сплачуйте на свій баланс';

/** What the screen does with the answer to an activation. */
export type ActivationOutcome = { ok: true; title: string } | { ok: false; title: string; message: string };

/** The back end keys its messages "ua" and "en". */
export const serverLanguageOf = (language: string | undefined): string => (language === 'uk' ? 'ua' : (language ?? 'en'));

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

const langOf = (data: unknown): Record<string, unknown> | undefined => {
  const lang = (data as { lang?: unknown } | null | undefined)?.lang;
  return lang && typeof lang === 'object' ? (lang as Record<string, unknown>) : undefined;
};

/**
 * Reads the answer to PUT bonuscodes/activate. A success body may carry its own
 * `status`; a number above 200 there, an HTTP error status or "error" (no answer)
 * is a refusal.
 */
export const activationOutcome = (result: unknown, language: string | undefined): ActivationOutcome => {
  if (result === null || result === undefined || typeof result !== 'object') {
    return { ok: false, title: t('promocode'), message: t('promocodeRecheck') };
  }
  const { status, data } = result as { status?: unknown; data?: unknown };
  const lang = langOf(data);
  const failed = status === 'error' || (typeof status === 'number' && status > 200);
  if (!failed) {
    return { ok: true, title: textOf(lang?.[serverLanguageOf(language)]) ?? t('promocodeActivated') };
  }
  const ua = textOf(lang?.ua);
  if (ua === REFERRAL_ALREADY_REGISTERED) {
    return { ok: false, title: t('promocodeActivate'), message: t('promocodeActivatePayBalance') };
  }
  // The Ukrainian text in either language of the app: the back end words its refusals there.
  // An HTTP refusal without it shows the server's message; no answer, or one that cannot be
  // read, says the request failed.
  const message = isApiFailure(result) ? refusalText(result, () => ua) : (ua ?? t('serverError'));
  return { ok: false, title: t('promocodeActivate'), message };
};
