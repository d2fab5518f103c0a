/*
 * Checks the invitation text and the three ways sharing can end: the sheet handled it, there is no
 * sheet and the text goes to the clipboard, or a call fails. The toast functions are mocked, while
 * the clipboard keeps its text in memory. Each test queues one outcome for the share call and then
 * looks at which of the later steps ran.
 */
import { promocodeShareText, sharePromocode } from './sharePromocode';
import { showErrorToast, showSuccessToast } from '../../kit/toasts';
import { clipboard as deviceClipboard } from '../../platform/clipboard';
import { share } from '../../platform/share';
import { i18n } from '../../translations/i18n';

jest.mock('../../kit/toasts', () => ({
  ...jest.requireActual('../../kit/toasts'),
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));

// The in-memory clipboard of the tests remembers the last copied text.
const clipboard = deviceClipboard as typeof deviceClipboard & { text: string };
const shareText = jest.mocked(share.shareText);
const setText = jest.mocked(clipboard.setText);

beforeEach(async () => {
  jest.clearAllMocks();
  // The clipboard object outlives a test, so a text copied earlier would otherwise still be there.
  clipboard.text = '';
  await i18n.changeLanguage('en');
});

describe('promocodeShareText', () => {
  test('fills every placeholder with the code as given, in its own case', () => {
    const text = promocodeShareText('abc12x');
    expect(text).toContain('promo code abc12x');
    // Single quotes keep this a literal placeholder, not an interpolation.
    expect(text).not.toContain('${code}');
    expect(text).not.toContain('ABC12X');
  });

  test('without a code the invitation still goes, with an empty code', () => {
    expect(promocodeShareText()).toBe(i18n.t('promocodeShare').replace('${code}', ''));
  });
});

describe('sharePromocode', () => {
  test.each(['shared', 'dismissed'] as const)('a share sheet that ends "%s" is the end of it', async (outcome) => {
    shareText.mockResolvedValueOnce(outcome);
    await sharePromocode('abc12x');
    expect(shareText).toHaveBeenCalledWith(promocodeShareText('abc12x'));
    expect(setText).not.toHaveBeenCalled();
    expect(showSuccessToast).not.toHaveBeenCalled();
  });

  test('without a share sheet the invitation is copied and a toast says so', async () => {
    shareText.mockResolvedValueOnce('unavailable');
    await sharePromocode('abc12x');
    expect(clipboard.text).toBe(promocodeShareText('abc12x'));
    expect(showSuccessToast).toHaveBeenCalledWith('The invitation text is copied');
  });

  test('a refused clipboard says so instead of claiming the copy', async () => {
    shareText.mockResolvedValueOnce('unavailable');
    // The rejection lands in the same try block as the success toast, which stands after the await
    // and is therefore skipped.
    setText.mockRejectedValueOnce(new Error('denied'));
    await sharePromocode('abc12x');
    expect(showSuccessToast).not.toHaveBeenCalled();
    expect(showErrorToast).toHaveBeenCalledWith(expect.anything(), 'Could not copy the invitation text');
  });

  test('a failing share sheet is ignored', async () => {
    shareText.mockRejectedValueOnce(new Error('no activity'));
    // The error is caught inside and ends the flow before the clipboard step, so the caller needs
    // no catch of its own.
    await expect(sharePromocode('abc12x')).resolves.toBeUndefined();
    expect(setText).not.toHaveBeenCalled();
  });
});
