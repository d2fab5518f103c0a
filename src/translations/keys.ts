import { enFallbackTexts } from './enFallback';
import { ukTranslation } from './uk';

/**
 * Every text key: the Ukrainian table's, and the few that only English has (Ukrainian falls back
 * to them). A look-up of any other key fails the type-check.
 */
export type TextKey = keyof typeof ukTranslation | keyof typeof enFallbackTexts;

/** The one Ukrainian text that has no English one (nothing looks it up). */
export type UkrainianOnlyKey = 'congradulationsNoMoneyBonus';

/** The English table: a text for every key but the Ukrainian-only one, and no other key. */
export type EnglishTable = Readonly<Record<Exclude<TextKey, UkrainianOnlyKey>, string>>;

/** The whole set of texts the translator is given, as its look-ups see it. */
export type TextTable = Readonly<Record<TextKey, string>>;

/** Whether a text read at run time (a city's name, a message code) is one of the tables' keys. */
export const isTextKey = (name: string): name is TextKey =>
  Object.prototype.hasOwnProperty.call(ukTranslation, name) || Object.prototype.hasOwnProperty.call(enFallbackTexts, name);

/**
 * The text of a name read at run time: its translation when it is a key, else the name itself
 * (as the translator answers an unknown key: keys are never split into levels or namespaces).
 */
export const textOrName = (translate: (key: TextKey) => string, name: string): string =>
  isTextKey(name) ? translate(name) : name;

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: TextTable };
    keySeparator: false;
    nsSeparator: false;
    returnNull: false;
  }
}
