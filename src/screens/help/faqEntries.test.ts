/*
 * Checks how FAQ records become question and answer pairs: which language is read, and which
 * records are dropped. UA_ONLY takes part in both groups, showing the fallback to "ua" and that
 * one bad record does not remove its neighbours.
 */
import { faqEntries } from './faqEntries';
import type { IFaqItem } from '../../api/types';

const BOTH: IFaqItem = {
  question: { ua: 'Як почати поїздку?', en: 'How do I start a ride?' },
  answer: { ua: 'Відскануйте QR-код.', en: 'Scan the QR code.' },
};
const UA_ONLY: IFaqItem = { question: { ua: 'Чи можна вдвох?' }, answer: { ua: 'Ні.' } };

describe('faqEntries', () => {
  // No text is stored under "uk", so the first case passes wholly through the "ua" fallback; in
  // the second only UA_ONLY does.
  test.each([
    [
      'uk',
      [
        { question: 'Як почати поїздку?', answer: 'Відскануйте QR-код.' },
        { question: 'Чи можна вдвох?', answer: 'Ні.' },
      ],
    ],
    [
      'en',
      [
        { question: 'How do I start a ride?', answer: 'Scan the QR code.' },
        { question: 'Чи можна вдвох?', answer: 'Ні.' },
      ],
    ],
  ])('under "%s" each entry reads in that language, else in Ukrainian ("ua")', (language, expected) => {
    expect(faqEntries([BOTH, UA_ONLY], language)).toEqual(expected);
  });

  test.each([
    ['no answer', { question: { ua: 'Питання?' } }],
    ['an empty answer', { question: { ua: 'Питання?' }, answer: { ua: '' } }],
    ['no question', { answer: { ua: 'Відповідь.' } }],
    ['not a record', null],
  ])('an entry with %s is left out', (_name, entry) => {
    expect(faqEntries([entry as unknown as IFaqItem, UA_ONLY], 'en')).toEqual([{ question: 'Чи можна вдвох?', answer: 'Ні.' }]);
  });
});
