/*
 * Checks which partner addresses are handed to the browser and which end in an alert, then how a
 * reward's first place turns into a map address. The openLink cases run against a mocked browser
 * whose canOpen says yes unless a case queues another answer, so a refusal in the table comes from
 * the address itself.
 */
import { locationLinkOf, MAP_LINK_BASE } from './locationLink';
import { openLink } from './openLink';
import { showAlert } from '../../platform/alert';
import { browser } from '../../platform/browser';

const mocked = browser as jest.Mocked<typeof browser>;

describe('openLink', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // clearAllMocks forgets calls but keeps implementations, so the default answer is set again
    // for each case.
    mocked.canOpen.mockResolvedValue(true);
  });

  test.each(['https://example.com/coffee', 'http://example.com', ' https://www.instagram.com/ '])('opens %p', async (url) => {
    await openLink(url);
    expect(browser.openExternal).toHaveBeenCalledWith(url.trim());
    expect(showAlert).not.toHaveBeenCalled();
  });

  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', 'tel:+380441234567', '', 'example.com'])(
    'refuses %p with the alert',
    async (url) => {
      await openLink(url);
      // The scheme check comes first in the && chain, so a refused address never reaches canOpen;
      // 'example.com' fails there because URL cannot parse it without a scheme.
      expect(browser.canOpen).not.toHaveBeenCalled();
      expect(browser.openExternal).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledWith(`Неможливо відкрити посилання: ${url}`);
    },
  );

  test('an address nothing can open gives the alert; a failure shows nothing', async () => {
    mocked.canOpen.mockResolvedValueOnce(false);
    await openLink('https://example.com');
    expect(showAlert).toHaveBeenCalledWith('Неможливо відкрити посилання: https://example.com');
    expect(browser.openExternal).not.toHaveBeenCalled();

    // The first half has already raised an alert; without this clearing, the last expectation
    // would see that call.
    jest.clearAllMocks();
    mocked.canOpen.mockRejectedValueOnce(new Error('no handler'));
    await expect(openLink('https://example.com')).resolves.toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('locationLinkOf', () => {
  test.each([
    [
      'a map address wins',
      [{ mapUrl: 'https://maps.example.com/?q=bike', coords: { lat: 50.4, lon: 30.5 } }],
      'https://maps.example.com/?q=bike',
    ],
    ['coordinates without one', [{ mapUrl: '', coords: { lat: 50.45, lon: 30.52 } }], `${MAP_LINK_BASE}?q=50.45,30.52`],
    ['latitude 0', [{ mapUrl: '', coords: { lat: 0, lon: 30.52 } }], null],
    ['negative longitude', [{ coords: { lat: 50.45, lon: -1 } }], null],
    ['no places', [], null],
    ['no locations', undefined, null],
  ])('%s', (_name, locations, link) => {
    expect(locationLinkOf({ locations })).toBe(link);
  });
});
