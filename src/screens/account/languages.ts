import { i18n } from '../../translations/i18n';
import { forgivingStorage } from '../../utils/forgivingStorage';

/** Where the chosen interface language is kept; the app switches to it at start. */
export const LANGUAGE_KEY = '@language';

/** The interface languages, in the picker's order. */
export const LANGUAGES_LIST = [
  { name: 'Українська', id: 'uk' },
  { name: 'English', id: 'en' },
] as const;

export type LanguageId = (typeof LANGUAGES_LIST)[number]['id'];

export const DEFAULT_LANGUAGE_ID: LanguageId = 'uk';

/** One of the interface languages; anything else (none included) reads as Ukrainian. */
export const languageOf = (code: unknown): LanguageId => LANGUAGES_LIST.find((l) => l.id === code)?.id ?? DEFAULT_LANGUAGE_ID;

/** The language the texts are shown in now. */
export const activeLanguage = (): LanguageId => languageOf(i18n.language);

/**
 * Switches every text of the app to the language and, once the switch is done,
 * keeps the choice for the next start. Resolves to the language applied.
 */
export const applyLanguage = async (code: unknown): Promise<LanguageId> => {
  const language = languageOf(code);
  await i18n.changeLanguage(language);
  await forgivingStorage.setItem(LANGUAGE_KEY, language);
  return language;
};
