import type { Clipboard } from './clipboard.types';

export type { Clipboard };

/** The asynchronous clipboard of the page (it needs a secure context, which localhost is). */
export const clipboard: Clipboard = {
  setText: async (text) => {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('No clipboard in this browser');
    await navigator.clipboard.writeText(text);
  },
};
