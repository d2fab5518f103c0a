import type { StoredUser } from '../../store/user/types';
import { z } from '../../utils/zod';
import { PHONE_PREFIX } from '../auth/masks';
import { MAX_AGE, MIN_AGE, ageInYears } from '../auth/registrationForm';
import { emailLimitRules, nameLimitRules } from '../formLimits';

/** The profile form's values, all text, as they are sent. */
export interface AccountValues {
  firstName: string;
  /** As typed. */
  email: string;
  /** The digits that follow "+38". */
  phone: string;
  /** The raw digits of the masked field, DDMMYYYY. */
  birthday: string;
}

export type AccountField = keyof AccountValues;

/** Field to the translation key of its message. */
export type AccountErrors = Partial<Record<AccountField, string>>;

export const ACCOUNT_FIELDS: readonly AccountField[] = ['firstName', 'phone', 'email', 'birthday'];

export const emptyAccount: AccountValues = { firstName: '', email: '', phone: '', birthday: '' };

const isEmail = (value: string) => z.email().safeParse(value).success;

/** Ten digits in a row, ending where a word ends. */
const TEN_DIGITS = /\d{10}\b/;

type Rule = [passes: boolean, messageKey: string];

/**
 * The rules of each field, in the order they are tried; the first one a value breaks
 * gives the field's message. An empty text counts as missing: the length and format
 * rules let it pass and "present" reports it, while the age rules do not.
 */
const rules: Record<AccountField, (value: string, now: Date) => Rule[]> = {
  firstName: (v) => [
    [v === '' || v.length >= 3, 'accountNameError'],
    [v !== '', 'accountNameRequiredError'],
    ...nameLimitRules(v),
  ],
  email: (v) => [[v === '' || isEmail(v), 'accountEmailError'], [v !== '', 'accountEmailRequiredError'], ...emailLimitRules(v)],
  phone: (v) => [
    [v === '' || TEN_DIGITS.test(v), 'accountPhoneError'],
    [v !== '', 'accountPhoneRequiredError'],
  ],
  birthday: (v, now) => {
    const age = ageInYears(v, now);
    return [
      [v !== '', 'accountBirthdayError'],
      [v.length >= 8, 'accountBirthdayYearsFromatError'],
      // an impossible day or a day still to come counts as too young
      [age !== null && age >= MIN_AGE, 'accountBirthdayYearsError'],
      [age !== null && age < MAX_AGE, 'accountBirthdayError'],
    ];
  },
};

/** Each failing field with the translation key of the first rule it breaks; empty when valid. */
export const validateAccount = (values: AccountValues, now: Date = new Date()): AccountErrors => {
  const errors: AccountErrors = {};
  for (const field of ACCOUNT_FIELDS) {
    const failed = rules[field](values[field] ?? '', now).find(([passes]) => !passes);
    if (failed) errors[field] = failed[1];
  }
  return errors;
};

/** The form's values from the stored rider: phone without its "+38", birthday without its "-". */
export const accountValuesOf = (user: StoredUser): AccountValues => ({
  firstName: user.firstName ?? '',
  email: user.email ?? '',
  phone: user.phone ? user.phone.replace(PHONE_PREFIX, '') : '',
  birthday: user.birthday ? user.birthday.replace(/-/g, '') : '',
});
