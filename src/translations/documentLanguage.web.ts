import type { i18n as I18n } from 'i18next';

interface PageRoot {
  documentElement: { lang: string };
}

/**
 * Keeps the page's `<html lang>` on the interface language, so that screen readers,
 * hyphenation and the browser's translation offer treat the texts as what they are.
 */
export const followLanguageInDocument = (
  translator: I18n,
  page: PageRoot | null = typeof document === 'undefined' ? null : document,
): void => {
  if (!page) return;
  const apply = (language: string | undefined) => {
    if (language) page.documentElement.lang = language;
  };
  apply(translator.language);
  translator.on('languageChanged', apply);
};
