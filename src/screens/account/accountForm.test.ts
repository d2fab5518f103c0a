/*
 * Checks the profile form's rules and the conversion of a stored rider into form values. The
 * validation cases start from one valid profile, change a single field and compare the whole
 * result, so an unexpected error on another field fails the test too. The clock is passed in as a
 * fixed date, which keeps the age limits exact on whatever day the tests run.
 */
import { accountValuesOf, validateAccount, type AccountValues } from './accountForm';

// Noon, 15 June 2025, local time.
const NOW = new Date(2025, 5, 15, 12);
/**
 * Phone and birthday are bare digits, the form in which the masked inputs deliver them; the
 * birthday is day, month, year.
 */
const valid: AccountValues = { firstName: 'Olena', email: 'olena@example.com', phone: '0501234567', birthday: '01011990' };
const check = (change: Partial<AccountValues>) => validateAccount({ ...valid, ...change }, NOW);

describe('validateAccount', () => {
  test('a complete profile passes', () => {
    expect(check({})).toEqual({});
  });

  // Columns: the case, the field, the expected key, the change. The long e-mail has 217
  // characters. With today at 15 June 2025, "16062009" turns 16 only tomorrow, and "15061925" is
  // exactly 100, already too old. A plain Date would roll 31 February 2000 over to 2 March, an
  // acceptable age, so the case needs a check of the calendar day itself.
  test.each<[string, string, string, Partial<AccountValues>]>([
    ['a name of two characters', 'firstName', 'accountNameError', { firstName: 'Ol' }],
    ['no name', 'firstName', 'accountNameRequiredError', { firstName: '' }],
    ['a name of spaces only', 'firstName', 'accountNameBlankError', { firstName: '   ' }],
    ['a name with a zero-width joiner', 'firstName', 'accountNameCharactersError', { firstName: 'Ole\u200Dna' }],
    ['a name with a tab', 'firstName', 'accountNameCharactersError', { firstName: 'Ole\tna' }],
    ['a name one character over the limit', 'firstName', 'accountNameTooLongError', { firstName: 'O'.repeat(101) }],
    [
      'an e-mail over 200 characters',
      'email',
      'accountEmailTooLongError',
      { email: `${'o'.repeat(60)}@${'e'.repeat(60)}.${'x'.repeat(60)}.${'y'.repeat(30)}.com` },
    ],
    ['an e-mail without a domain', 'email', 'accountEmailError', { email: 'olena@' }],
    ['no e-mail', 'email', 'accountEmailRequiredError', { email: '' }],
    ['a phone of nine digits', 'phone', 'accountPhoneError', { phone: '050123456' }],
    ['a phone whose digits run into letters', 'phone', 'accountPhoneError', { phone: '0501234567x' }],
    ['no phone', 'phone', 'accountPhoneRequiredError', { phone: '' }],
    ['no birthday', 'birthday', 'accountBirthdayError', { birthday: '' }],
    ['a birthday of seven digits', 'birthday', 'accountBirthdayYearsFromatError', { birthday: '0101199' }],
    ['a birthday a day short of 16 years', 'birthday', 'accountBirthdayYearsError', { birthday: '16062009' }],
    ['a birthday still to come', 'birthday', 'accountBirthdayYearsError', { birthday: '01012030' }],
    ['31 February', 'birthday', 'accountBirthdayYearsError', { birthday: '31022000' }],
    ['a birthday exactly 100 years ago', 'birthday', 'accountBirthdayError', { birthday: '15061925' }],
  ])('%s: %s shows %s', (_case, field, key, change) => {
    expect(check(change)).toEqual({ [field]: key });
  });

  // The accepted edges of the age range: 16 is reached today, and "16061925" is still 99 until
  // tomorrow.
  test.each([
    ['exactly 16 years ago today', '15062009'],
    ['a day short of 100 years', '16061925'],
  ])('a birthday %s passes', (_case, birthday) => {
    expect(check({ birthday })).toEqual({});
  });

  test('each field reports its own first broken rule', () => {
    // All four fields are wrong at once, and an error in one must not hide the others.
    expect(validateAccount({ firstName: 'Al', email: '', phone: '', birthday: '123' }, NOW)).toEqual({
      firstName: 'accountNameError',
      email: 'accountEmailRequiredError',
      phone: 'accountPhoneRequiredError',
      birthday: 'accountBirthdayYearsFromatError',
    });
  });
});

describe('accountValuesOf', () => {
  test('the phone loses its "+38" and the birthday its dashes', () => {
    expect(
      accountValuesOf({ firstName: 'Olena', email: 'olena@example.com', phone: '+380501234567', birthday: '01-01-1990' }),
    ).toEqual(valid);
  });

  test('a record without phone or birthday leaves them empty', () => {
    // Absent fields become empty strings, not undefined, so each input gets a string.
    expect(accountValuesOf({ firstName: 'Olena', email: '' })).toEqual({
      firstName: 'Olena',
      email: '',
      phone: '',
      birthday: '',
    });
  });
});
