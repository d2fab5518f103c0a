import type { FieldErrors, Resolver } from 'react-hook-form';

import type { TextKey } from '../../translations/keys';
import { z } from '../../utils/zod';
import { LIMIT_TEXT_PARAMS, emailLimitRules, nameLimitRules, type LimitRule } from '../formLimits';

export interface RegistrationValues {
  firstName: string;
  /** As typed. */
  email: string;
  /** The raw digits of the masked field, DDMMYYYY. */
  birthday: string;
}

export const emptyRegistration: RegistrationValues = { firstName: '', email: '', birthday: '' };

/** Shown in every language. */
export const EMAIL_FORMAT_MESSAGE = 'Вкажіть правильний емейл';
export const EMAIL_REQUIRED_MESSAGE = 'Необхідно вказати адресу електронної пошти';

export const MIN_AGE = 16;
export const MAX_AGE = 100;

type Translate = (key: TextKey, params?: Record<string, unknown>) => string;

/**
 * Whole years from a local DDMMYYYY date to `now`, counting completed years only;
 * null when the digits name no real day (31.02, month 13, ...).
 */
export const ageInYears = (digits: string, now: Date = new Date()): number | null => {
  const m = /^(\d{2})(\d{2})(\d{4})$/.exec(digits);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  let age = now.getFullYear() - year;
  const beforeBirthday = now.getMonth() < month - 1 || (now.getMonth() === month - 1 && now.getDate() < day);
  if (beforeBirthday) age -= 1;
  return age;
};

const isEmail = (value: string) => z.email().safeParse(value).success;

type Rule = [passes: boolean, message: string];

/** The shared limit rules with their messages in the interface language. */
const limitRules = (t: Translate, rules: LimitRule[]): Rule[] =>
  rules.map(([passes, key]) => [passes, t(key, LIMIT_TEXT_PARAMS)]);

/** A text field that reports the message of the first rule it fails. */
const field = (rules: (value: string) => Rule[]) =>
  z.string().superRefine((value, ctx) => {
    const failed = rules(value).find(([passes]) => !passes);
    if (failed) ctx.addIssue({ code: 'custom', message: failed[1] });
  });

/**
 * The registration rules, in the order they are tried. An empty text passes the
 * length and format rules but fails "present" and the two age rules.
 */
export const registrationSchema = (t: Translate, now: Date = new Date()) =>
  z.object({
    firstName: field((v) => [
      [v === '' || v.length >= 3, t('accountNameError')],
      [v !== '', t('accountNameRequiredError')],
      ...limitRules(t, nameLimitRules(v)),
    ]),
    email: field((v) => [
      [v === '' || isEmail(v), EMAIL_FORMAT_MESSAGE],
      [v !== '', EMAIL_REQUIRED_MESSAGE],
      ...limitRules(t, emailLimitRules(v)),
    ]),
    birthday: field((v) => {
      const age = ageInYears(v, now);
      return [
        [v !== '', t('accountBirthdayError')],
        [v === '' || v.length >= 8, t('accountBirthdayYearsFromatError')],
        [age !== null && age >= MIN_AGE, t('accountBirthdayYearsError')],
        [age !== null && age < MAX_AGE, t('accountBirthdayError')],
      ];
    }),
  });

/** Field name to the message of its first failing rule; empty when the form is valid. */
export const validateRegistration = (
  values: RegistrationValues,
  t: Translate,
  now: Date = new Date(),
): Partial<Record<keyof RegistrationValues, string>> => {
  const result = registrationSchema(t, now).safeParse(values);
  if (result.success) return {};
  const errors: Partial<Record<keyof RegistrationValues, string>> = {};
  for (const issue of result.error.issues) {
    const field = issue.path[0] as keyof RegistrationValues;
    errors[field] ??= issue.message;
  }
  return errors;
};

/** The form's resolver: the whole form is checked against the rules at every call. */
export const registrationResolver =
  (t: Translate, now: () => Date = () => new Date()): Resolver<RegistrationValues> =>
  (values) => {
    const found = validateRegistration(values, t, now());
    const fields = Object.keys(found) as (keyof RegistrationValues)[];
    if (fields.length === 0) return { values, errors: {} };
    const errors: FieldErrors<RegistrationValues> = {};
    for (const field of fields) errors[field] = { type: 'validate', message: found[field] };
    return { values: {}, errors };
  };
