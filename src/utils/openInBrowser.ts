/*
 * Opens an address in the in-app browser when one is available and the caller has not turned it
 * off, and otherwise hands it to the external browser. A failed availability check or in-app
 * opening is reported instead of rethrown, so callers get no sign of it.
 */
import { Platform } from 'react-native';

import { browser, type InAppBrowserOptions } from '../platform/browser';
import { crashReporting } from '../platform/crashReporting';

const options = (): InAppBrowserOptions => ({
  dismissButtonStyle: 'cancel',
  toolbarColor: '#F5F50A',
  secondaryToolbarColor: 'black',
  controlsColor: 'black',
  readerMode: false,
  presentationStyle: 'overFullScreen',
  // iOS keeps its bars; Android hides the address bar while the page scrolls
  enableBarCollapsing: Platform.OS === 'android',
  showTitle: true,
  enableDefaultShareMenuItem: true,
});

export const openInBrowser = async (url: string, inApp = true): Promise<void> => {
  try {
    const available = await browser.isAvailable();
    if (available && inApp) {
      await browser.openInApp(url, options());
      return;
    }
    void browser.openExternal(url);
  } catch (error) {
    crashReporting.captureMessage('Open URL Error', 'PaymentError', { error: String(error) });
  }
};

export default openInBrowser;
