import type { Browser, InAppBrowserOptions } from './browser.types';

export type { Browser, InAppBrowserOptions };

/** In a browser the "in-app browser" is a new tab. */
export const browser: Browser = {
  isAvailable: async () => typeof window !== 'undefined',
  openInApp: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
  openExternal: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
  canOpen: async (url) => /^(https?|tel|mailto):/i.test(url),
};
