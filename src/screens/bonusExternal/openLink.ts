import { showAlert } from '../../platform/alert';
import { browser } from '../../platform/browser';

/** Only web pages are handed to the system: a partner's links come from the back end. */
export const isWebLink = (url: unknown): url is string => {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * Opens a partner's address through the system's handler. An address that is not a web page,
 * or that nothing can open, gives an alert naming it; a failure on the way shows nothing.
 */
export const openLink = async (url: string): Promise<void> => {
  try {
    const address = typeof url === 'string' ? url.trim() : '';
    if (isWebLink(address) && (await browser.canOpen(address))) {
      await browser.openExternal(address);
      return;
    }
    showAlert(`Неможливо відкрити посилання: ${String(url)}`);
  } catch {
    // nothing to tell the rider: the tap simply does nothing
  }
};

export default openLink;
