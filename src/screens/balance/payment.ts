import { endsSession, isUnreadableAnswer, refusalText, type KnownRefusals } from '../../api/refusal';
import { isApiFailure } from '../../api/request';
import { UserAPI } from '../../api/UserAPI';
import { TOP_UP_AMOUNT_PATTERN, TOP_UP_MAX, TOP_UP_MIN, isTopUpWithinLimits } from '../../constants/inputLimits';
import { t } from '../../translations/i18n';
import type { TextKey } from '../../translations/keys';

/**
 * The number a typed amount stands for: digits with an optional decimal part of at most two
 * digits (kopiyky), the mark a point or a comma ("1,5" is 1.5). Empty text reads as 0; anything
 * else (a third decimal, "0x10", "1e3") as NaN.
 */
export const readAmount = (text: string): number => {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!TOP_UP_AMOUNT_PATTERN.test(trimmed)) return NaN;
  return Number(trimmed.replace(',', '.'));
};

/** The smallest top-up, in hryvnias. */
export const MIN_TOP_UP = TOP_UP_MIN;

/** A typed amount that may be paid: from the smallest to the largest top-up. */
export const isPayableAmount = (text: string): boolean => isTopUpWithinLimits(readAmount(text));

/**
 * Why a typed amount cannot be paid, as a translation key, for what the back end would refuse:
 * not a plain amount, or more than one top-up may be. Undefined for an amount that may be paid and
 * for one below the smallest top-up (empty, 0), which only keeps the button disabled.
 */
export const amountProblem = (text: string): TextKey | undefined => {
  const amount = readAmount(text);
  if (Number.isNaN(amount)) return 'payAmountFormatError';
  if (amount > TOP_UP_MAX) return 'payAmountTooLarge';
  return undefined;
};

/** The amount as the back end reads it: the number with a decimal point. */
export const amountToSend = (text: string): string => String(readAmount(text));

/** Only a web page may be opened as the payment page. */
export const isWebAddress = (url: unknown): url is string => {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * What a top-up request came to: the payment page to open, the text that tells why not, or the
 * end of the session (a refused token), which is told by the session's end.
 */
export type TopUpOutcome = { kind: 'page'; url: string } | { kind: 'failed'; text: string } | { kind: 'sessionEnded' };

/** Top-up refusals the app words itself. */
export const TOP_UP_REFUSALS: KnownRefusals = {};

/**
 * Asks the back end for a payment page, once: nothing is sent again on its own, so one press makes
 * at most one payment. Only a successful answer's address is opened (a refusal carries the address
 * it was sent to), and only a web page. The tab reads the balance again after every failure.
 */
export const requestPaymentPage = async (amount: string, description: string): Promise<TopUpOutcome> => {
  const res = await UserAPI.addCards({ amount: amountToSend(amount), description, type: 'pay' });
  if (endsSession(res)) return { kind: 'sessionEnded' };
  // The back end took the request (a payment may be waiting) but its page cannot be read: a press
  // again would make a second payment, so the rider is told it is not confirmed, not to check the line.
  if (isUnreadableAnswer(res)) return { kind: 'failed', text: t('commandNotConfirmed') };
  const url = isApiFailure(res) ? undefined : (res as { url?: unknown } | null | undefined)?.url;
  if (url === undefined || url === null || url === '')
    return { kind: 'failed', text: refusalText(res, { known: TOP_UP_REFUSALS }) };
  if (!isWebAddress(url)) return { kind: 'failed', text: t('systemSomethingWrong') };
  return { kind: 'page', url: url.trim() };
};
