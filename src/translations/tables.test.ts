/*
 * Holds the Ukrainian and English tables to a fixed shape: which keys they share, what the texts
 * must contain and where placeholders, line breaks and the product name may stand. The expected
 * lists below are compared in full with what is found in the tables, so a text that gains or loses
 * such a feature fails until its list is changed too. The last suite loads both tables again with
 * another download link in the environment, since the link becomes part of a text while the
 * modules load.
 */
import { enTranslation as enTable } from './en';
import { enFallbackTexts as enFallbackTable } from './enFallback';
import type { TranslationTable } from './types';
import { ukTranslation as ukTable } from './uk';

// Read as flat tables: these checks look keys up by name.
const enTranslation: TranslationTable = enTable;
const enFallbackTexts: TranslationTable = enFallbackTable;
const ukTranslation: TranslationTable = ukTable;

/**
 * The language code goes into each test's title and selects the exceptions in readsAsKey.
 */
const tables: [string, TranslationTable][] = [
  ['uk', ukTranslation],
  ['en', enTranslation],
];

/**
 * Looked up by their Ukrainian names, so these keys hold Cyrillic letters and, in two cases, a
 * blank or a hyphen.
 */
const CITY_KEYS = ['Івано-Франківськ', 'Житомир', 'Біла Церква', 'Вінниця', 'Коломия'];
// Third letter is the Cyrillic capital Es, not the Latin C.
const NO_CODE = 'no\u0421ode';

/**
 * Finds both kinds of mark in the order they stand: '${start}₴ start + ${normal}₴ /min' gives
 * ['${start}', '${normal}']. A text without marks makes match return null, which becomes an empty
 * list.
 */
const placeholdersOf = (text: string) => text.match(/\{\{\w+\}\}|\$\{\w+\}/g) ?? [];

// Every key whose text carries placeholders, with the placeholders in order.
const PLACEHOLDERS: Record<string, string[]> = {
  bonus_account_balance: ['{{points}}'],
  accountNameTooLongError: ['{{nameMax}}'],
  accountEmailTooLongError: ['{{emailMax}}'],
  payAmountTooLarge: ['{{amountMax}}'],
  bonus_account_balance_you_have: ['{{points}}'],
  reciveSubscriptionPromo: ['{{subscription}}'],
  zoneToastParkingCashBack: ['{{sum}}'],
  zoneToastParkingFine: ['{{sum}}'],
  zoneToastParkingCashBackMessage: ['{{sum}}'],
  zoneToastParkingFineMessage: ['{{sum}}'],
  zoneWillParkingCashBackMessage: ['{{sum}}'],
  zoneWillParkingFineMessage: ['{{sum}}'],
  subscriptionStatUnlocks: ['{{count}}'],
  subscriptionStatRidingMinutes: ['{{count}}'],
  subscriptionStatBookingMinutes: ['{{count}}'],
  subscriptionStatPauseMinutes: ['{{count}}'],
  secRemain: ['{{sec}}'],
  minSecRemain: ['{{min}}', '{{sec}}'],
  gameAdditionalBonusFull: ['{{user}}', '{{sum}}'],
  gameAdditionalBonus: ['{{sum}}'],
  topUpBalanceDescription: ['{{amount}}'],
  toOpenLevel: ['${minutes}'],
  scooterName: ['${name}'],
  scooterBattery: ['${battery}'],
  scooterPriceStart: ['${start}', '${normal}'],
  congradulationsNoMoneyBonus: ['${level}'],
  gameInfoTime: ['${allMinutes}'],
  gameInfoNextLevel: ['${timeSpend}', '${timeLabel}'],
  congradulationsMoneyBonus: ['${level}', '${sum}'],
  congradulationsLevelMoneyBonus: ['${level}', '${sum}'],
  congradulationsFortuneMoneyBonus: ['${sum}'],
  helpCantOpenPhone: ['${phone}'],
  helpCantOpenUrl: ['${url}'],
  scooterNumber: ['${scooterName}'],
  mapStoppedContractTitle: ['${scooterName}'],
  mapMaxScootersRentInfo: ['${price}'],
  promocodeShare: ['${code}'],
  payCityBalance: ['${city}'],
  congradulationsCashBack: ['${ammount}'],
};

/**
 * The full list is the Ukrainian one; the English texts share it except for authUserCodeSeded,
 * which the test filters out.
 */
const LINE_BREAK_KEYS = [
  'warningEnd',
  'warningTime',
  'warningBalance',
  'warningCount',
  'parkingTitle',
  'photo',
  'authUserCodeSeded',
  'onboardGameWinDescription',
  'onboardGameCongradulationTitle',
  'onboardGameWinTitle',
  'onboardGameRulesDescription',
  'oneTimeModalDescription',
  'atentionBonusesDescription',
  'bonusGameMainPresentTitle',
  'congradulationsMoneyBonus',
  'congradulationsLevelMoneyBonus',
  'notificationsBlank',
  'promocodeShare',
];

/**
 * Here the full list is the English one, and the Ukrainian table lacks the name in warningGEO.
 */
const PRODUCT_NAME_KEYS = [
  'warningCamera',
  'warningGEO',
  'warningGeoModal',
  'descriptionCameraText',
  'turnOnGeolocationDescription',
  'turnOnNotificationDescription',
  'onboardGameDescription',
  'oneTimeModalDescription',
  'atentionBonusesDescription',
  'promocodeShare',
];

/** Keys the app added to the original tables, in both languages. */
const ADDED_KEYS = [
  'promocodeCopied',
  'promocodeCopyFailed',
  'commandNotConfirmed',
  'tooManyRequests',
  'promocodeNotLoaded',
  'sessionEnded',
  'smsCodeSpent',
  'smsRequestLimit',
  'deleteUserSignedOut',
  'rideCardUnreadable',
  'rideCardRefresh',
  'languageNotLoaded',
  'accountNameBlankError',
  'accountNameCharactersError',
  'accountNameTooLongError',
  'accountEmailTooLongError',
  'payAmountTooLarge',
  'payAmountFormatError',
  'promocodeEmptyError',
  'codeSentUnconfirmed',
  // names for screen readers and keyboard riders
  'logInDisabledHint',
  'closeDrawer',
  'menu',
  'serverSettings',
  'myLocation',
  'torch',
  'signal',
  'headLight',
  'map',
  'rewardInstagram',
  'rewardWebsite',
  'rewardLocation',
  'rewardQrCode',
];

/**
 * The keys come back sorted, so a comparison does not depend on the order in which a table lists
 * its texts; the expected side has to be sorted as well.
 */
const keysWhere = (table: TranslationTable, test: (text: string) => boolean) =>
  Object.keys(table)
    .filter((key) => test(table[key]))
    .sort();

describe('translation tables', () => {
  test("hold 350 keys each, 349 of them shared, with one key of its own each (besides the app's own additions)", () => {
    // A truthy check turns down an empty text as well as a missing key.
    for (const key of ADDED_KEYS) {
      expect(ukTranslation[key]).toBeTruthy();
      expect(enTranslation[key]).toBeTruthy();
    }
    // The additions are left out before counting. A text added to both tables therefore needs an
    // entry in ADDED_KEYS, or the count becomes 351 and the test fails.
    const uk = Object.keys(ukTranslation).filter((key) => !ADDED_KEYS.includes(key));
    const en = Object.keys(enTranslation).filter((key) => !ADDED_KEYS.includes(key));
    expect(uk).toHaveLength(350);
    expect(en).toHaveLength(350);
    expect(uk.filter((key) => key in enTranslation)).toHaveLength(349);
    // 349 shared keys and one of its own in each table make 351 different names.
    expect(new Set([...uk, ...en]).size).toBe(351);
    expect(uk.filter((key) => !(key in enTranslation))).toEqual(['congradulationsNoMoneyBonus']);
    expect(en.filter((key) => !(key in ukTranslation))).toEqual(['congradulationsCashBack']);
  });

  test('every English text that Ukrainian falls back to comes with the translator, word for word', () => {
    // A key that only the English table has must be copied into enFallbackTexts. Without the copy,
    // a Ukrainian look-up made before English is fetched would answer with the bare key.
    const missingInUk = Object.keys(enTranslation).filter((key) => !(key in ukTranslation));
    expect(Object.keys(enFallbackTexts).sort()).toEqual(missingInUk.sort());
    for (const key of missingInUk) expect(enFallbackTexts[key]).toBe(enTranslation[key]);
  });

  // The spelling is pinned letter by letter: a look-up finds a text only under its exact key and
  // otherwise returns the key itself.
  test.each([
    'congradulationsGame',
    'recive',
    'feddbackWhatWrongMessage',
    'educationRulesDescriptoion',
    'accountBirthdayYearsFromatError',
    'authUserCodeSeded',
    'authUserCodeNoRecive',
    'atentionBonusesTitle',
    'noMoneyInBallance',
    'noMoneyonBallance',
    'QRCodeOnTheSteering',
    'stopConract',
    'costTitel',
    'weiteCode',
    'gameLevelBonusRecived',
    'recivePromo',
    'mapStoppedContractDescriptionStartInRedZoneAndNotMoveOut',
    'bonus_account',
    'bonus_account_balance',
    'bonus_account_balance_you_have',
    'cost_normal',
    'cost_pause',
    'sum_contract',
    NO_CODE,
    ...CITY_KEYS,
  ])('both hold the key %s', (key) => {
    // The list form takes the key as one name, whereas a plain string would be read as a path
    // split at dots.
    expect(ukTranslation).toHaveProperty([key]);
    expect(enTranslation).toHaveProperty([key]);
  });

  test.each(tables)('%s: only the city keys and noСode leave plain ASCII letters and underscores', (_, table) => {
    // The Cyrillic letter in NO_CODE falls outside A-Z, so that key counts as irregular although
    // it looks like plain Latin.
    const irregular = Object.keys(table).filter((key) => !/^[A-Za-z_]+$/.test(key));
    expect(irregular.sort()).toEqual([...CITY_KEYS, NO_CODE].sort());
    // The look-alike spelled in Latin letters throughout is a different key, and neither table may
    // hold it.
    expect(table).not.toHaveProperty(['noCode']);
  });

  // Texts that are meant to read like their key: the Ukrainian city names, and
  // the English word on the pause button.
  const readsAsKey = (lang: string, key: string) =>
    (lang === 'uk' && CITY_KEYS.includes(key)) || (lang === 'en' && key === 'pause');

  test.each(tables)('%s: every text is filled in and is not its own key', (lang, table) => {
    for (const [key, text] of Object.entries(table)) {
      expect(typeof text).toBe('string');
      expect(text.trim()).not.toBe('');
      // Comparing pairs instead of bare texts puts the key into the failure message.
      if (!readsAsKey(lang, key)) expect([key, text]).not.toEqual([key, key]);
    }
  });

  test('city keys read as themselves in Ukrainian and in Latin letters in English', () => {
    for (const city of CITY_KEYS) {
      expect(ukTranslation[city]).toBe(city);
      // The blank and the hyphen are allowed for names of more than one word, such as 'White
      // Church'.
      expect(enTranslation[city]).toMatch(/^[A-Za-z -]+$/);
    }
    expect(enTranslation['Біла Церква']).toBe('White Church');
  });

  test.each(tables)('%s: placeholders stand exactly where expected, in order', (_, table) => {
    // Collects each key that has marks, listed in PLACEHOLDERS or not, so a mark in an unlisted
    // text fails as surely as one that has gone missing.
    const found = Object.fromEntries(
      Object.keys(table)
        .filter((key) => placeholdersOf(table[key]).length > 0)
        .map((key) => [key, placeholdersOf(table[key])]),
    );
    // Drops the entry a table has no key for: congradulationsCashBack in Ukrainian,
    // congradulationsNoMoneyBonus in English.
    const expected = Object.fromEntries(Object.entries(PLACEHOLDERS).filter(([key]) => key in table));
    expect(found).toEqual(expected);
  });

  test('shared keys carry the same placeholders in both languages', () => {
    for (const key of Object.keys(ukTranslation).filter((k) => k in enTranslation)) {
      // The order counts too, so a translation that swaps `${level}` and `${sum}` fails even
      // though both marks are there.
      expect([key, placeholdersOf(enTranslation[key])]).toEqual([key, placeholdersOf(ukTranslation[key])]);
    }
  });

  test('line breaks and the product name stand only in their own texts', () => {
    // sort works in place, so the shared constant is copied first; the filtered lists below are
    // new arrays already.
    expect(keysWhere(ukTranslation, (s) => s.includes('\n'))).toEqual([...LINE_BREAK_KEYS].sort());
    expect(keysWhere(enTranslation, (s) => s.includes('\n'))).toEqual(
      LINE_BREAK_KEYS.filter((key) => key !== 'authUserCodeSeded').sort(),
    );
    expect(keysWhere(enTranslation, (s) => s.includes('RUVO'))).toEqual([...PRODUCT_NAME_KEYS].sort());
    expect(keysWhere(ukTranslation, (s) => s.includes('RUVO'))).toEqual(
      PRODUCT_NAME_KEYS.filter((key) => key !== 'warningGEO').sort(),
    );
  });

  test('texts that other code reads keep their wording', () => {
    expect(ukTranslation.scooterInRent).toContain('оренді');
    expect(ukTranslation.bonus).toBe('Бонус');
    expect(ukTranslation.payTitle).toBe('Поповнення балансу');
    expect(enTranslation.payTitle).toBe('Top up balance');
    // The blank is part of the check, so the text has to end in a separate word with nothing after
    // it.
    expect(ukTranslation.warningTime.endsWith(' з')).toBe(true);
    expect(enTranslation.warningTime.endsWith(' at')).toBe(true);
  });
});

describe('referral message', () => {
  const saved = process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL = saved;
  });

  test('names the configured download link in its first step, in both languages', () => {
    process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL = 'https://example.test/get';
    jest.isolateModules(() => {
      // A fresh load, so the tables read the link set above.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { ukTranslation: uk } = require('./uk') as typeof import('./uk');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { enTranslation: en } = require('./en') as typeof import('./en');
      // `${code}` is literal text in these quotes: the table keeps the mark, while the link is
      // already filled in.
      expect(uk.promocodeShare).toBe(
        '1. Завантажте мобільний додаток за посиланням \n https://example.test/get \n\n2. Введіть промокод ${code} \n\n3. Та отримайте приємні бонуси на баланс додатку RUVO',
      );
      // The steps are parted by two line breaks in a row. The single break before the link does
      // not split the first step, and the blank after the link stays in it.
      expect(en.promocodeShare.split('\n\n')[0]).toBe('1. Download the mobile app at \n https://example.test/get ');
    });
  });
});
