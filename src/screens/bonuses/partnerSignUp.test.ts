/*
 * Drives openPartnerSignUp against mocked platform modules and checks both ways it can end: the
 * address is handed to the system, or an alert offers to copy it. The copy button is pressed by
 * calling its handler from the recorded alert arguments. Toasts are silenced by spies, so success
 * and failure of the copy show as calls.
 */
import { openPartnerSignUp } from './partnerSignUp';
import * as toasts from '../../kit/toasts';
import { showAlert } from '../../platform/alert';
import { browser } from '../../platform/browser';
import { clipboard } from '../../platform/clipboard';
import { i18n } from '../../translations/i18n';

/**
 * The cast changes only the type; showAlert has to be a mock already for its recorded calls to be
 * readable.
 */
const alertMock = showAlert as jest.Mock;
const FORM = 'https://forms.example.com/partners';

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so a value queued with a Once method has to
  // be used up by the test that queued it.
  jest.clearAllMocks();
  jest.spyOn(toasts, 'showSuccessToast').mockImplementation(() => undefined);
  jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => undefined);
  // The alert texts are compared in Ukrainian, so the language must be in place before a test
  // starts.
  await i18n.changeLanguage('uk');
});

describe('openPartnerSignUp', () => {
  test('hands a web address to the system, not to the in-app browser', async () => {
    // The blanks around the address must be gone by the time canOpen and openExternal see it.
    await openPartnerSignUp(`  ${FORM}  `);
    expect(browser.canOpen).toHaveBeenCalledWith(FORM);
    expect(browser.openExternal).toHaveBeenCalledWith(FORM);
    expect(browser.openInApp).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });

  test.each([
    ['the system cannot open it', FORM, () => (browser.canOpen as jest.Mock).mockResolvedValueOnce(false)],
    ['the system fails to open it', FORM, () => (browser.openExternal as jest.Mock).mockRejectedValueOnce(new Error('no'))],
    ['it is not a web page', 'javascript:alert(1)', () => undefined],
    ['there is none', '', () => undefined],
  ])('when %s, an alert names the address and offers to copy it', async (_name, url, arrange) => {
    arrange();
    await openPartnerSignUp(url);
    // The script address parses as a URL but has the wrong protocol, and the empty one does not
    // parse; both stop before the browser is asked.
    if (!url.startsWith('http')) expect(browser.openExternal).not.toHaveBeenCalled();
    expect(alertMock).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect(title).toBe('Щось пішло не так');
    expect(message).toBe(`Нажаль не вдалось відкрити посилання: ${url}`);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Копіювати']);
    // The handler starts the copy without returning its promise, so the extra turn on the next
    // line gives the toast time to appear.
    await buttons[0].onPress();
    await Promise.resolve();
    expect(clipboard.setText).toHaveBeenCalledWith(url);
    expect(toasts.showSuccessToast).toHaveBeenCalledWith('Скопійовано');
  });

  test('a failed copy is not reported as copied', async () => {
    (browser.canOpen as jest.Mock).mockResolvedValueOnce(false);
    (clipboard.setText as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    await openPartnerSignUp(FORM);
    alertMock.mock.calls[0][2][0].onPress();
    // Waits until pending promise callbacks have run; otherwise the check for no success toast
    // could pass merely by being early.
    await new Promise((ok) => setImmediate(ok));
    expect(toasts.showSuccessToast).not.toHaveBeenCalled();
    expect(toasts.showErrorToast).toHaveBeenCalledTimes(1);
  });
});
