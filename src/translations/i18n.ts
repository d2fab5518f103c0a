import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { followLanguageInDocument } from './documentLanguage';
import { enTranslation } from './en';
import { ukTranslation } from './uk';

export const DEFAULT_LANGUAGE = 'uk';
export const FALLBACK_LANGUAGE = 'en';

export const resources = {
  uk: { translation: ukTranslation },
  en: { translation: enTranslation },
};

// The tables are bundled, so initialisation finishes synchronously and texts can
// be looked up as soon as this module has loaded. i18next 26 reads only its
// current table format; none of the keys has plural forms, so a look-up that
// passes a count finds the key itself.
// eslint-disable-next-line import/no-named-as-default-member
void i18n.use(initReactI18next).init({
  resources,
  lng: DEFAULT_LANGUAGE,
  fallbackLng: FALLBACK_LANGUAGE,
  ns: ['translation'],
  defaultNS: 'translation',
  // Keys are flat names (some hold blanks or hyphens), and names the back end
  // sends (cities) are looked up as keys: split them neither into levels nor
  // at a colon into a namespace, so an unknown name comes back whole.
  keySeparator: false,
  nsSeparator: false,
  interpolation: {
    // Values are inserted exactly as passed ("&" and "<" included).
    escapeValue: false,
  },
  returnNull: false,
  react: {
    // Tables are in memory: nothing to suspend for.
    useSuspense: false,
  },
});

followLanguageInDocument(i18n);

/**
 * Look-up bound to the shared instance, for sagas and other code outside
 * components. It reads the language current at the moment of the call.
 */
// eslint-disable-next-line import/no-named-as-default-member
export const t = i18n.t.bind(i18n);

export { i18n };
export default i18n;
