import type { TranslationTable } from './types';

/**
 * The English texts of the keys the Ukrainian table lacks. Ukrainian falls back to English for
 * them, and the English table itself is fetched only for a switch to English, so these few come
 * with the translator.
 */
export const enFallbackTexts = {
  congradulationsCashBack: 'You received ${ammount} UAH cashback for parking in this zone',
} satisfies TranslationTable;
