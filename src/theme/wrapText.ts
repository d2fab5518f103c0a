import { Platform, type TextStyle } from 'react-native';

/**
 * A word wider than its line breaks inside itself instead of running out of its box. Phones do
 * so already; a browser lets such a word overflow, which at a narrow window or a zoomed page puts
 * a button's or a tab's title over its neighbour.
 */
export const wrapLongWords: TextStyle =
  Platform.OS === 'web' ? ({ wordBreak: 'break-word', overflowWrap: 'anywhere' } as unknown as TextStyle) : {};
