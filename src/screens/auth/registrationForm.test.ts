/*
 * Checks the registration rules and the age calculation against a fixed clock, so the age limits
 * do not shift with the day the tests run. Most cases start from one valid form and spoil a single
 * field, which ties each expected message to one rule.
 */
import {
  EMAIL_FORMAT_MESSAGE,
  EMAIL_REQUIRED_MESSAGE,
  ageInYears,
  validateRegistration,
  type RegistrationValues,
} from './registrationForm';

/**
 * Returns the key in angle brackets, so an expectation names the exact text key; the two e-mail
 * constants appear without brackets because they are not translated.
 */
const t = (key: string) => `<${key}>`;
// 15 June 2024, local time
const now = new Date(2024, 5, 15, 12, 0, 0);
/**
 * Aged 34 at the fixed date, well inside both age limits.
 */
const valid: RegistrationValues = { firstName: 'Olena', email: 'olena@example.com', birthday: '01011990' };

describe('registration rules', () => {
  test('an empty form fails "present" on every field', () => {
    // An empty name or e-mail passes the rule tried first, so the "present" message is the one
    // reported.
    expect(validateRegistration({ firstName: '', email: '', birthday: '' }, t, now)).toEqual({
      firstName: '<accountNameRequiredError>',
      email: EMAIL_REQUIRED_MESSAGE,
      birthday: '<accountBirthdayError>',
    });
  });

  test.each<[string, Partial<RegistrationValues>, Partial<Record<keyof RegistrationValues, string>>]>([
    ['a complete form', {}, {}],
    ['a two-letter name', { firstName: 'Ol' }, { firstName: '<accountNameError>' }],
    ['three characters, blanks included', { firstName: ' O ' }, {}],
    ['a name of spaces only', { firstName: '   ' }, { firstName: '<accountNameBlankError>' }],
    ['a name with a zero-width space', { firstName: 'Ole\u200Bna' }, { firstName: '<accountNameCharactersError>' }],
    ['a name with a line break', { firstName: 'Ole\nna' }, { firstName: '<accountNameCharactersError>' }],
    ['a name of 5000 characters', { firstName: 'O'.repeat(5000) }, { firstName: '<accountNameTooLongError>' }],
    ['a name of 100 characters in spaces', { firstName: ` ${'O'.repeat(100)} ` }, {}],
    [
      'an e-mail over 200 characters',
      { email: `${'o'.repeat(60)}@${'e'.repeat(60)}.${'x'.repeat(60)}.${'y'.repeat(30)}.com` },
      { email: '<accountEmailTooLongError>' },
    ],
    ['a bad e-mail', { email: 'olena@' }, { email: EMAIL_FORMAT_MESSAGE }],
    ['an e-mail without a domain dot', { email: 'olena@example' }, { email: EMAIL_FORMAT_MESSAGE }],
    ['four birthday digits', { birthday: '0101' }, { birthday: '<accountBirthdayYearsFromatError>' }],
    ['31 February', { birthday: '31022000' }, { birthday: '<accountBirthdayYearsError>' }],
    ['month 13', { birthday: '01132000' }, { birthday: '<accountBirthdayYearsError>' }],
    ['exactly 16 today', { birthday: '15062008' }, {}],
    ['16 tomorrow', { birthday: '16062008' }, { birthday: '<accountBirthdayYearsError>' }],
    ['a day in the future', { birthday: '01012030' }, { birthday: '<accountBirthdayYearsError>' }],
    ['one day short of 100', { birthday: '16061924' }, {}],
    ['exactly 100 today', { birthday: '15061924' }, { birthday: '<accountBirthdayError>' }],
    ['well over 100', { birthday: '01010001' }, { birthday: '<accountBirthdayError>' }],
  ])('%s', (_name, patch, errors) => {
    // toEqual compares the whole result, so each case also proves that the untouched fields report
    // nothing.
    expect(validateRegistration({ ...valid, ...patch }, t, now)).toEqual(errors);
  });

  test('the age counts completed years of a local date; no real day has no age', () => {
    expect(ageInYears('15062008', now)).toBe(16);
    expect(ageInYears('16062008', now)).toBe(15);
    // 2024 - 2008 is 16, but on 28 February the 29th is still ahead, so one year comes off; the
    // next day it no longer does.
    expect(ageInYears('29022008', new Date(2024, 1, 28))).toBe(15);
    expect(ageInYears('29022008', new Date(2024, 1, 29))).toBe(16);
    // 2007 has no 29 February: the date rolls over to 1 March, no longer matches its digits and
    // gives null.
    expect(ageInYears('29022007', now)).toBeNull();
    expect(ageInYears('0101', now)).toBeNull();
  });
});
