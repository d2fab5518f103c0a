/*
 * Compares the fixed bonus texts, character by character, with expectations spelled out as code
 * points. Short constants share one table, while the longer texts have tests of their own that
 * split them into paragraphs or lines, so a failure points at the part that differs. A deliberate
 * change of wording has to be made here as well.
 */
import {
  COPIED_TEXT,
  NO_REWARDS_TEXT,
  PARTNER_INVITATION,
  PARTNER_QUESTION,
  POINTS_DIALOG_TITLE,
  POINTS_SUFFIX,
  pointsDialogText,
} from './bonusTexts';

// Written with escapes, so that an editor's quote or emoji substitution shows up here.
describe('fixed texts', () => {
  // Each row gives a label for the test's name, the constant and its expected value. The suffix
  // starts with a blank because the price chip joins it directly to the number; without it the two
  // would run together.
  test.each([
    ['points suffix', POINTS_SUFFIX, ' \u0431\u0430\u043b\u0456\u0432'],
    ['copied', COPIED_TEXT, '\u0421\u043a\u043e\u043f\u0456\u0439\u043e\u0432\u0430\u043d\u043e'],
    [
      'partner question',
      PARTNER_QUESTION,
      '\u041f\u0440\u0435\u0434\u0441\u0442\u0430\u0432\u043b\u044f\u0454\u0442\u0435 \u0437\u0430\u043a\u043b\u0430\u0434?',
    ],
    [
      'dialog title',
      POINTS_DIALOG_TITLE,
      '\u{1F381} \u0411\u043e\u043d\u0443\u0441\u043d\u0438\u0439 \u0431\u0430\u043b\u0430\u043d\u0441',
    ],
  ])('%s', (_name, actual, expected) => {
    // toBe compares the whole string, so a lost blank or a similar-looking character fails.
    expect(actual).toBe(expected);
  });

  // The escapes 00ab, 00bb and 2014 are the guillemets and the long dash, which are easily
  // replaced by plain quotes and a hyphen.
  test('the partner invitation keeps its guillemets and dash', () => {
    expect(PARTNER_INVITATION).toBe(
      '\u041d\u0430\u0442\u0438\u0441\u043d\u0456\u0442\u044c \u00ab\u0421\u0442\u0430\u0442\u0438 \u043f\u0430\u0440\u0442\u043d\u0435\u0440\u043e\u043c\u00bb' +
        ' \u2014 \u0434\u043e\u0434\u0430\u0439\u0442\u0435 \u0441\u0432\u0456\u0439 \u0431\u043e\u043d\u0443\u0441 \u0443 RUVO Rewards' +
        ' \u0456 \u0437\u0430\u043b\u0443\u0447\u0430\u0439\u0442\u0435 \u043d\u043e\u0432\u0438\u0445 \u043a\u043b\u0456\u0454\u043d\u0442\u0456\u0432.',
    );
  });

  // The paragraphs are joined by an empty line, so splitting at two line breaks must give exactly
  // three. The FE0F at the end of the second is an invisible variation selector that belongs to
  // the emoji before it.
  test('the no-rewards text: three paragraphs, its emoji, ellipsis and apostrophe', () => {
    const paragraphs = NO_REWARDS_TEXT.split('\n\n');
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs[0]).toBe(
      '\u{1F614} \u041f\u043e\u043a\u0438 \u0449\u043e \u043d\u0435\u043c\u0430\u0454 \u0434\u043e\u0441\u0442\u0443\u043f\u043d\u0438\u0445' +
        ' \u0431\u043e\u043d\u0443\u0441\u0456\u0432 \u0443 \u0432\u0430\u0448\u043e\u043c\u0443 \u043c\u0456\u0441\u0442\u0456\u2026',
    );
    expect(paragraphs[1]).toBe(
      '\u0410\u043b\u0435 \u043c\u0438 \u0432\u0436\u0435 \u043f\u0440\u0430\u0446\u044e\u0454\u043c\u043e \u043d\u0430\u0434' +
        ' \u043f\u0430\u0440\u0442\u043d\u0435\u0440\u0441\u0442\u0432\u0430\u043c\u0438 \u2014 \u0441\u043a\u043e\u0440\u043e \u0442\u0443\u0442' +
        ' \u0437\u2019\u044f\u0432\u043b\u044f\u0442\u044c\u0441\u044f \u043f\u043e\u0434\u0430\u0440\u0443\u043d\u043a\u0438 \u0432\u0456\u0434' +
        ' \u043a\u0430\u0444\u0435, \u0440\u0435\u0441\u0442\u043e\u0440\u0430\u043d\u0456\u0432 \u0442\u0430 \u043c\u0430\u0433\u0430\u0437\u0438\u043d\u0456\u0432' +
        ' \u{1F6CD}\uFE0F',
    );
    expect(paragraphs[2]).toBe(
      '\u0421\u043b\u0456\u0434\u043a\u0443\u0439\u0442\u0435 \u0437\u0430 \u043e\u043d\u043e\u0432\u043b\u0435\u043d\u043d\u044f\u043c\u0438!',
    );
  });

  // An empty string in the array stands for a blank line. The third and fourth lines end in a
  // space, which toEqual would miss if it were trimmed. The emoji in the fourth line is a sequence
  // held together by the invisible 200D and FE0F, and dropping either one fails the test.
  test('the points dialog: six lines with the points, trailing blanks kept', () => {
    expect(pointsDialogText(1250).split('\n')).toEqual([
      '\u041d\u0430 \u0432\u0430\u0448\u043e\u043c\u0443 \u0431\u0430\u043b\u0430\u043d\u0441\u0456: 1250 \u0431\u0430\u043b\u0456\u0432',
      '',
      '\u0425\u043e\u0447\u0435\u0448 \u0431\u0456\u043b\u044c\u0448\u0435? \u041f\u0440\u043e\u0441\u0442\u043e \u043a\u0430\u0442\u0430\u0439\u0441\u044f! ',
      '\u{1F6B4}\u200D\u2642\uFE0F 1 \u0445\u0432\u0438\u043b\u0438\u043d\u0430 \u043f\u043e\u0457\u0437\u0434\u043a\u0438 = 10 \u0431\u0430\u043b\u0456\u0432 ',
      '',
      '\u0427\u0438\u043c \u0431\u0456\u043b\u044c\u0448\u0435 \u043a\u0430\u0442\u0430\u0454\u0448\u0441\u044f \u2014 \u0442\u0438\u043c \u0431\u0456\u043b\u044c\u0448\u0435' +
        ' \u0431\u043e\u043d\u0443\u0441\u0456\u0432 \u043c\u0430\u0454\u0448!',
    ]);
  });
});
