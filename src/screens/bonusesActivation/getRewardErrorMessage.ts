/*
 * Turns the code of a refused reward request into a Ukrainian or English text, falling back to an
 * "unknown error" for whatever its table does not hold.
 */
import { RewardErrorCode } from '../../store/rewards/types';

type Texts = { ua: string; en: string };

/**
 * Typed as a full record, so a code added to the enum does not compile until it has both texts
 * here.
 */
const MESSAGES: Record<RewardErrorCode, Texts> = {
  [RewardErrorCode.QR_NOT_FOUND]: { ua: 'QR-код не знайдено', en: 'QR code not found' },
  [RewardErrorCode.QR_ALREADY_ACTIVATED]: { ua: 'QR-код вже активований', en: 'QR code already activated' },
  [RewardErrorCode.QR_NOT_BELONGS_TO_COMPANY]: {
    ua: 'QR-код належить іншій компанії',
    en: 'QR code belongs to another company',
  },
  [RewardErrorCode.QR_EXPIRED]: { ua: 'Термін дії QR-коду минув', en: 'QR code has expired' },
  [RewardErrorCode.NOT_ENOUGH_BONUS_POINTS]: {
    ua: '😕 Вибачте! У вас недостатньо бонусних балів.\n💳 Ви можете обміняти свої кошти на бонуси в розділі “Баланс” 🪙',
    en: "😕 Sorry! You don't have enough bonus points.\n💳 You can exchange your funds for bonus points in the “Balance” section 🪙",
  },
  [RewardErrorCode.CITY_MISMATCH]: { ua: 'Нагорода призначена для іншого міста', en: 'Reward is intended for a different city' },
  [RewardErrorCode.REWARD_DISABLED]: { ua: 'Нагорода вимкнена', en: 'Reward is disabled' },
};

const UNKNOWN: Texts = { ua: 'Невідома помилка', en: 'Unknown error' };

/**
 * Takes `unknown` because the code comes straight from a server answer. The own-key check keeps
 * inherited names such as `toString` from passing as codes and yielding a function instead of
 * texts.
 */
const isRewardErrorCode = (code: unknown): code is RewardErrorCode =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(MESSAGES, code);

/** The text of a refused reward request: English for "en", Ukrainian for any other language. */
export const getRewardErrorMessage = (code?: unknown, lang: string = 'ua'): string => {
  // A number, `undefined` or an unlisted string ends up at `UNKNOWN`, so callers need no check of
  // their own.
  const texts = isRewardErrorCode(code) ? MESSAGES[code] : UNKNOWN;
  return lang === 'en' ? texts.en : texts.ua;
};

export default getRewardErrorMessage;
