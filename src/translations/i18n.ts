import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { followLanguageInDocument } from './documentLanguage';
import { enFallbackTexts } from './enFallback';
import type { TranslationTable } from './types';
import { ukTranslation } from './uk';

export const DEFAULT_LANGUAGE = 'uk';
export const FALLBACK_LANGUAGE = 'en';

const NAMESPACE = 'translation';

/**
 * The start language's table comes with the translator, together with the English texts that
 * Ukrainian falls back to; the whole English table is fetched the first time English is asked
 * for (in the browser build it is a file of its own).
 */
const tableLoaders: Record<string, () => Promise<TranslationTable>> = {
  en: async () => (await import('./en')).enTranslation,
};

const loadedTables = new Set<string>([DEFAULT_LANGUAGE]);
const pendingTables = new Map<string, Promise<void>>();

/**
 * Makes the whole table of `language` part of the translator; resolves at once when it already
 * is (or when the language has no table to fetch). A failed fetch rejects and is tried again on
 * the next call.
 */
export const loadLanguageTable = (language: string): Promise<void> => {
  const load = tableLoaders[language];
  if (!load || loadedTables.has(language)) return Promise.resolve();
  let pending = pendingTables.get(language);
  if (!pending) {
    pending = load()
      .then((table) => {
        i18n.addResourceBundle(language, NAMESPACE, table, true, true);
        loadedTables.add(language);
      })
      .finally(() => pendingTables.delete(language));
    pendingTables.set(language, pending);
  }
  return pending;
};

// The start table is bundled, so initialisation finishes synchronously and texts can
// be looked up as soon as this module has loaded. i18next 26 reads only its
// current table format; none of the keys has plural forms, so a look-up that
// passes a count finds the key itself.
// eslint-disable-next-line import/no-named-as-default-member
void i18n.use(initReactI18next).init({
  resources: {
    [DEFAULT_LANGUAGE]: { [NAMESPACE]: ukTranslation },
    [FALLBACK_LANGUAGE]: { [NAMESPACE]: enFallbackTexts },
  },
  lng: DEFAULT_LANGUAGE,
  fallbackLng: FALLBACK_LANGUAGE,
  ns: [NAMESPACE],
  defaultNS: NAMESPACE,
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
    // Tables are in memory once a switch has finished: nothing to suspend for.
    useSuspense: false,
  },
});

/**
 * Every switch, whoever asks for it, first fetches the table of its language and only then
 * changes the texts, so no screen ever shows bare keys; a failed fetch rejects the switch and
 * leaves the language as it was. Switches take effect in the order they were asked for, so the
 * last one wins even when an earlier one waited for its table.
 */
// eslint-disable-next-line import/no-named-as-default-member
const switchNow = i18n.changeLanguage.bind(i18n);
let lastSwitch: Promise<unknown> = Promise.resolve();
// eslint-disable-next-line import/no-named-as-default-member
i18n.changeLanguage = (language, callback) => {
  const next = lastSwitch
    .catch(() => undefined)
    .then(async () => {
      if (language) await loadLanguageTable(language);
      return switchNow(language, callback);
    });
  lastSwitch = next;
  return next;
};

followLanguageInDocument(i18n);

/**
 * Look-up bound to the shared instance, for sagas and other code outside
 * components. It reads the language current at the moment of the call.
 */
// eslint-disable-next-line import/no-named-as-default-member
export const t = i18n.t.bind(i18n);

export { i18n };
export default i18n;
