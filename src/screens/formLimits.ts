import {
  EMAIL_MAX,
  FIRST_NAME_MAX,
  PROMO_CODE_MAX,
  TOP_UP_MAX,
  hasHiddenOrControlCharacters,
  isBlank,
} from '../constants/inputLimits';
import type { TextKey } from '../translations/keys';

/**
 * The rules the registration and the profile forms add to their own, for what the back end would
 * refuse: each a check and the translation key of its message. They come after the forms' own
 * rules, so a short or a missing value keeps its usual message.
 */
export type LimitRule = [passes: boolean, messageKey: TextKey];

/** The values the limit messages name, for every look-up of a form message. */
export const LIMIT_TEXT_PARAMS = { nameMax: FIRST_NAME_MAX, emailMax: EMAIL_MAX, amountMax: TOP_UP_MAX, codeMax: PROMO_CODE_MAX };

export const nameLimitRules = (value: string): LimitRule[] => [
  [value === '' || !isBlank(value), 'accountNameBlankError'],
  [!hasHiddenOrControlCharacters(value), 'accountNameCharactersError'],
  [value.trim().length <= FIRST_NAME_MAX, 'accountNameTooLongError'],
];

export const emailLimitRules = (value: string): LimitRule[] => [[value.length <= EMAIL_MAX, 'accountEmailTooLongError']];
