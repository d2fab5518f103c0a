/*
 * Opens pages inside the app through Expo's web browser, or outside it through React Native's
 * linking. Callers use the app's own option names, and only this module touches the library's.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { InAppBrowserOptions, Browser } from './browser.types';

export type { InAppBrowserOptions, Browser };

/**
 * Translates the app's style names into the library's enum. A name added to the options type needs
 * an entry here, or the lookup below stops compiling.
 */
const presentation = {
  fullScreen: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
  overFullScreen: WebBrowser.WebBrowserPresentationStyle.OVER_FULL_SCREEN,
  pageSheet: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
  formSheet: WebBrowser.WebBrowserPresentationStyle.FORM_SHEET,
  automatic: WebBrowser.WebBrowserPresentationStyle.AUTOMATIC,
} as const;

export const browser: Browser = {
  isAvailable: async () => true,
  openInApp: async (url, o) => {
    // The library's result, such as a dismissal, is dropped: callers learn only that the promise
    // settled, and a failure rejects it.
    await WebBrowser.openBrowserAsync(url, {
      toolbarColor: o.toolbarColor,
      secondaryToolbarColor: o.secondaryToolbarColor,
      controlsColor: o.controlsColor,
      showTitle: o.showTitle,
      enableBarCollapsing: o.enableBarCollapsing,
      readerMode: o.readerMode,
      dismissButtonStyle: o.dismissButtonStyle,
      presentationStyle: presentation[o.presentationStyle],
      enableDefaultShareMenuItem: o.enableDefaultShareMenuItem,
    });
  },
  openExternal: (url) => Linking.openURL(url),
  canOpen: (url) => Linking.canOpenURL(url),
};
