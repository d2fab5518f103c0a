import type { Clipboard } from '../clipboard';

/** Remembers the last text put on the clipboard. */
export const clipboard = {
  text: '',
  setText: jest.fn(async (text: string) => {
    clipboard.text = text;
  }),
} satisfies Clipboard & { text: string };
