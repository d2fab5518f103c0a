/*
 * Exercises the translator at two levels. The first suite uses the instance that i18n.ts exports,
 * which the tests share, to check look-ups, fallback, interpolation and rendering after a switch.
 * The second loads i18n.ts anew for each test, because whether the English table has been fetched
 * is state that lasts as long as the module, and there the fetch itself is under test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { i18n, t } from './i18n';
import type { TextKey } from './keys';

afterEach(async () => {
  // The language belongs to the shared instance, so a test that ends in English would pass it on
  // to the next one.
  await i18n.changeLanguage('uk');
});

describe('translator', () => {
  test('starts in Ukrainian with English as the fallback', () => {
    expect(i18n.language).toBe('uk');
    // i18next turns the single fallback language given to init into a list.
    expect(i18n.options.fallbackLng).toEqual(['en']);
    expect(t('warning')).toBe('Увага');
  });

  test.each([
    ['subscriptionStatUnlocks', { count: 3 }, 'Розблокувань: 3', 'Unlocks: 3'],
    ['minSecRemain', { min: 2, sec: 5 }, '2 хв 5 сек', '2 min 5 sec'],
    ['secRemain', { sec: 40 }, '40 сек', '40 sec'],
    [
      'zoneWillParkingCashBackMessage',
      { sum: 15 },
      'Ви отримаєте кешбек у розмірі 15грн за паркування в цій зоні',
      'You will receive a cashback of 15UAH for parking in this zone',
    ],
    ['scooterPriceStart', {}, '${start}₴ старт + ${normal}₴ /хв', '${start}₴ start + ${normal}₴ /min'],
    ['secRemain', { sec: 'a & <b>' }, 'a & <b> сек', 'a & <b> sec'],
  ])('%s fills double braces only, unescaped', async (key, values, uk, en) => {
    // i18next fills `{{sec}}` by default and takes `${start}` for ordinary text, so the latter
    // comes back as written.
    expect(t(key as TextKey, values)).toBe(uk);
    await i18n.changeLanguage('en');
    expect(t(key as TextKey, values)).toBe(en);
  });

  test('a switch to English changes every later look-up at once', async () => {
    await i18n.changeLanguage('en');
    expect(i18n.language).toBe('en');
    expect(t('warning')).toBe('Warning');
    expect(t('Біла Церква')).toBe('White Church');
    await i18n.changeLanguage('uk');
    expect(t('warning')).toBe('Увага');
  });

  test('a key the Ukrainian table lacks is answered in English', () => {
    // No switch is needed first: enFallbackTexts is registered under English when the translator
    // starts.
    expect(t('congradulationsCashBack')).toBe('You received ${ammount} UAH cashback for parking in this zone');
  });

  test.each(['Київ', 'Kyiv: Center', 'м. Львів', 'noCode', ''])(
    'a key that neither table holds comes back unchanged: %j',
    async (key) => {
      // The samples include a colon and a dot, at which i18next splits keys unless both separators
      // are turned off.
      expect(t(key as TextKey)).toBe(key);
      await i18n.changeLanguage('en');
      expect(t(key as TextKey)).toBe(key);
    },
  );

  test('components bound through the hook render again after a switch', async () => {
    function Title() {
      const { t: translate } = useTranslation();
      return <Text>{translate('settings')}</Text>;
    }
    await render(<Title />);
    expect(screen.getByText('Налаштування')).toBeTruthy();
    // act lets the render set off by the language change finish before the new title is looked
    // for.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    expect(screen.getByText('Settings')).toBeTruthy();
  });
});

describe('language tables', () => {
  /** A fresh translator, as on a new start; `enTable` stands in for the English table's file. */
  const freshTranslator = (enTable?: () => unknown) => {
    let fresh!: typeof import('./i18n');
    // Inside the isolated registry i18n.ts runs again, with an i18next instance of its own and
    // only Ukrainian marked as loaded.
    jest.isolateModules(() => {
      // doMock is not hoisted as jest.mock is, so it can use the argument; it must come before the
      // require.
      if (enTable) jest.doMock('./en', enTable);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('./i18n') as typeof import('./i18n');
    });
    return fresh;
  };
  afterEach(() => jest.dontMock('./en'));

  test('the English table comes only with a switch to English, and the switch ends once its texts are in', async () => {
    const { i18n: fresh, t: look } = freshTranslator();
    expect(fresh.getResource('en', 'translation', 'warning')).toBeUndefined();
    const switching = fresh.changeLanguage('en');
    // The import has not finished yet, so the look-up still answers from the Ukrainian table.
    expect(look('warning')).toBe('Увага');
    await switching;
    expect(fresh.language).toBe('en');
    expect(look('warning')).toBe('Warning');
  });

  test('a table that cannot be fetched leaves the language as it was, and the next switch fetches again', async () => {
    let offline = true;
    const { i18n: fresh, t: look } = freshTranslator(() => {
      if (offline) throw new Error('offline');
      return { enTranslation: { warning: 'Warning' } };
    });
    // The rejected fetch also leaves pendingTables, so the later switch starts a new one instead
    // of getting the same rejection.
    await expect(fresh.changeLanguage('en')).rejects.toThrow('offline');
    expect(fresh.language).toBe('uk');
    expect(look('warning')).toBe('Увага');
    expect(look('congradulationsCashBack')).toBe('You received ${ammount} UAH cashback for parking in this zone');

    offline = false;
    // Empties the module registry so that the repeated import runs the mock's factory again;
    // `fresh` is already held here and stays the same translator.
    jest.resetModules();
    await fresh.changeLanguage('en');
    expect(look('warning')).toBe('Warning');
  });

  test('switches take effect in the order asked for, even while the first waits for its table', async () => {
    const { i18n: fresh, t: look } = freshTranslator();
    const seen: string[] = [];
    fresh.on('languageChanged', (language: string) => seen.push(language));
    // Both switches are asked for before either is done. Ukrainian needs no fetch, but it is
    // chained behind the English switch through lastSwitch and so cannot overtake it.
    await Promise.all([fresh.changeLanguage('en'), fresh.changeLanguage('uk')]);
    expect(seen).toEqual(['en', 'uk']);
    expect(fresh.language).toBe('uk');
    expect(look('warning')).toBe('Увага');
  });
});
