import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { i18n, t } from './i18n';

afterEach(async () => {
  await i18n.changeLanguage('uk');
});

describe('translator', () => {
  test('starts in Ukrainian with English as the fallback', () => {
    expect(i18n.language).toBe('uk');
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
    expect(t(key, values)).toBe(uk);
    await i18n.changeLanguage('en');
    expect(t(key, values)).toBe(en);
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
    expect(t('congradulationsCashBack')).toBe('You received ${ammount} UAH cashback for parking in this zone');
  });

  test.each(['Київ', 'Kyiv: Center', 'м. Львів', 'noCode', ''])(
    'a key that neither table holds comes back unchanged: %j',
    async (key) => {
      expect(t(key)).toBe(key);
      await i18n.changeLanguage('en');
      expect(t(key)).toBe(key);
    },
  );

  test('components bound through the hook render again after a switch', async () => {
    function Title() {
      const { t: translate } = useTranslation();
      return <Text>{translate('settings')}</Text>;
    }
    await render(<Title />);
    expect(screen.getByText('Налаштування')).toBeTruthy();
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    expect(screen.getByText('Settings')).toBeTruthy();
  });
});
