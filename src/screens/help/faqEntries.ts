import type { IFaqItem, LangText } from '../../api/types';

export interface FaqEntry {
  question: string;
  answer: string;
}

/** The text under `language`, else under "ua" (the back end's code for Ukrainian), else empty. */
export const faqText = (texts: LangText | null | undefined, language: string): string => {
  if (!texts || typeof texts !== 'object') return '';
  const own = (texts as Record<string, unknown>)[language];
  if (typeof own === 'string' && own.trim() !== '') return own;
  const ua = (texts as Record<string, unknown>).ua;
  return typeof ua === 'string' ? ua : '';
};

/**
 * The FAQ in the interface language; an entry without both a question and an answer is left out.
 * The interface says "uk" where the back end says "ua", so Ukrainian comes through the fallback.
 */
export const faqEntries = (data: IFaqItem[] | null | undefined, language: string): FaqEntry[] =>
  (Array.isArray(data) ? data : [])
    .filter((item): item is IFaqItem => !!item && typeof item === 'object')
    .map((item) => ({ question: faqText(item.question, language), answer: faqText(item.answer, language) }))
    .filter((entry) => entry.question.trim() !== '' && entry.answer.trim() !== '');
