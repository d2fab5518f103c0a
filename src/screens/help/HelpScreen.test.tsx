/*
 * Runs the help screen inside a real navigator and app store, with only the FAQ request answered
 * by the test. Each case goes through open, which puts Lviv in storage, fills the store and mounts
 * the screen. The cases then follow two paths: the FAQ from stored to fresh, and the contacts from
 * the city list to the buttons. Store, language and storage outlive a single case, so they are
 * cleaned up after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HelpScreen } from './HelpScreen';
import { memoryStorage, renderWithProviders } from '../../../jest/support/renderWithProviders';
import { ScooterAPI } from '../../api/ScooterAPI';
import type { ICity, IFaqItem } from '../../api/types';
import { CITY_KEY } from '../../constants/appConstants';
import { browser } from '../../platform/browser';
import { setCities } from '../../store/cities/actions';
import { createAppStore } from '../../store/createAppStore';
import { setFAQ } from '../../store/faq';
import { i18n } from '../../translations/i18n';

const KYIV = 'kyiv';
const LVIV = 'lviv';
const city = (_id: string, extra: Partial<ICity> = {}): ICity => ({ _id, cityName: _id, lat: 50, lon: 30, ...extra });
const STORED_FAQ: IFaqItem[] = [
  {
    question: { ua: 'Як почати поїздку?', en: 'How do I start a ride?' },
    answer: { ua: 'Відскануйте QR-код.', en: 'Scan the QR code.' },
  },
];
const FRESH_FAQ: IFaqItem[] = [...STORED_FAQ, { question: { ua: 'Чи можна вдвох?' }, answer: { ua: 'Ні, лише одна людина.' } }];

const Stack = createNativeStackNavigator();
let running: ReturnType<typeof createAppStore> | undefined;

/**
 * The caller supplies the promise that getFAQ returns, so a case can hold the answer back and look
 * at the screen before it arrives. Lviv is chosen only through the stored key; no selection is
 * dispatched here.
 */
const open = async (cities: ICity[], faqAnswer: Promise<unknown>) => {
  await AsyncStorage.setItem(CITY_KEY, LVIV);
  jest.spyOn(ScooterAPI, 'getFAQ').mockImplementation(() => faqAnswer as never);
  const bundle = createAppStore(memoryStorage());
  running = bundle;
  // The store must finish restoring its persisted state first, or that restore could replace the
  // FAQ and cities dispatched below.
  await waitFor(() => expect(bundle.persistor.getState().bootstrapped).toBe(true));
  bundle.store.dispatch(setFAQ(STORED_FAQ));
  bundle.store.dispatch(setCities(cities));
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Help" component={HelpScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    bundle,
  );
  await screen.findByTestId('help-screen');
};

// The saga task would go on running after its test, and the language belongs to the shared i18n
// instance, so a case that switched to English would leave the next one in English.
afterEach(async () => {
  running?.sagaTask.cancel();
  running = undefined;
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  await act(() => i18n.changeLanguage('uk'));
});

describe('HelpScreen', () => {
  test('shows the stored FAQ at once, then the fresh one, in English with the Ukrainian-only entry in Ukrainian', async () => {
    await act(() => i18n.changeLanguage('en'));
    // The promise executor runs synchronously, so this placeholder is already replaced by the real
    // resolver before open is called.
    let answer: (value: unknown) => void = () => undefined;
    await open([city(KYIV, { default: true })], new Promise((ok) => (answer = ok)));
    expect(screen.getByText('How do I start a ride?')).toBeTruthy();
    expect(screen.queryByText('Чи можна вдвох?')).toBeNull();

    await act(async () => answer({ faq: FRESH_FAQ }));
    await fireEvent.press(screen.getByText('Чи можна вдвох?'));
    expect(screen.getByText('Ні, лише одна людина.')).toBeTruthy();
  });

  test('the chosen city has no phone: the call button dials the default city’s; a chat link without "http" shows no chat button', async () => {
    await open(
      [
        city(KYIV, { default: true, phone: '+380441234567', telegram: 'https://t.me/kyiv' }),
        city(LVIV, { telegram: '@ruvo_lviv' }),
      ],
      Promise.resolve({ faq: FRESH_FAQ }),
    );
    const call = await screen.findByTestId('help-call-button');
    expect(screen.queryByTestId('help-chat-button')).toBeNull();
    await fireEvent.press(call);
    // The press only starts callSupport, which awaits canOpen before opening, so the call has to
    // be waited for.
    await waitFor(() => expect(browser.openExternal).toHaveBeenCalledWith('tel:+380441234567'));
  });

  test('no city has contacts: neither button', async () => {
    await open([city(KYIV, { default: true }), city(LVIV)], Promise.resolve({ faq: FRESH_FAQ }));
    // Contacts start out empty, so their absence says something only after the storage read has
    // had a turn to settle.
    await act(async () => undefined);
    expect(screen.queryByTestId('help-call-button')).toBeNull();
    expect(screen.queryByTestId('help-chat-button')).toBeNull();
  });
});
