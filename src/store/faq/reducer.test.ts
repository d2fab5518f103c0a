/*
 * Runs the FAQ reducer as a plain function, without a store, through filling, clearing and actions
 * it does not handle.
 */
import { clearFAQ, fetchFAQ, setFAQ } from './actions';
import { faqReducer } from './reducer';

describe('faqReducer', () => {
  const item = { question: { ua: 'Як?', en: 'How?' }, answer: { ua: 'Так.', en: 'So.' } };

  test('starts empty; SET_FAQ replaces the list; CLEAR_FAQ empties it', () => {
    const initial = faqReducer(undefined, { type: '@@init' });
    expect(initial).toEqual({ data: [] });
    const filled = faqReducer(initial, setFAQ([item]));
    expect(filled).toEqual({ data: [item] });
    expect(faqReducer(filled, clearFAQ())).toEqual({ data: [] });
  });

  // The fetch action belongs to the saga, so the reducer must hand back the same reference, which
  // spares subscribers a needless change.
  test.each([fetchFAQ(), { type: 'UNKNOWN' }])('%o leaves the state as it is', (action) => {
    const state = { data: [item] };
    expect(faqReducer(state, action)).toBe(state);
  });
});
