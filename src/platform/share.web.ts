import type { Share, ShareOutcome } from './share.types';

export type { Share, ShareOutcome };

/** The Web Share interface where the browser has it; otherwise the caller falls back (say, to the clipboard). */
export const share: Share = {
  shareText: async (message) => {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable';
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      // not allowed here (no user gesture, an insecure page...): let the caller fall back
      return 'unavailable';
    }
  },
};
