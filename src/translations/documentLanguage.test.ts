/*
 * Runs the browser form of followLanguageInDocument with a real i18next instance and a plain
 * object as the page, so no DOM is needed.
 */
import { createInstance } from 'i18next';

import { followLanguageInDocument } from './documentLanguage.web';

describe('the page language in the browser', () => {
  test('starts as the interface language and follows every switch', async () => {
    const translator = createInstance();
    await translator.init({ lng: 'uk', fallbackLng: 'en', resources: { uk: { translation: {} }, en: { translation: {} } } });
    // Starts on 'en', so the first check passes only if the call itself applies the current
    // language, before any switch.
    const page = { documentElement: { lang: 'en' } };
    followLanguageInDocument(translator, page);
    expect(page.documentElement.lang).toBe('uk');
    await translator.changeLanguage('en');
    expect(page.documentElement.lang).toBe('en');
    await translator.changeLanguage('uk');
    expect(page.documentElement.lang).toBe('uk');
  });

  test('without a page it does nothing', () => {
    // An explicit null keeps the default page out, as a default parameter replaces only undefined.
    expect(() => followLanguageInDocument(createInstance(), null)).not.toThrow();
  });
});
