import type { i18n as I18n } from 'i18next';

/** On a phone there is no page whose language could follow the translator. */
export const followLanguageInDocument = (_translator: I18n): void => undefined;
