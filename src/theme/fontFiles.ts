import type { RubikFamily } from './getFont';

/**
 * The file behind each Rubik family (as @expo-google-fonts/rubik names it; the browser's WOFF2
 * copies keep the names). Plain data, so that the web build can name the files the page preloads
 * without loading the fonts themselves.
 */
export const RUBIK_FILES: Record<RubikFamily, string> = {
  'Rubik-Black': 'Rubik_900Black',
  'Rubik-ExtraBold': 'Rubik_800ExtraBold',
  'Rubik-Bold': 'Rubik_700Bold',
  'Rubik-SemiBold': 'Rubik_600SemiBold',
  'Rubik-Medium': 'Rubik_500Medium',
  'Rubik-Light': 'Rubik_300Light',
  'Rubik-Regular': 'Rubik_400Regular',
};

/**
 * The weights the first screens draw with (the loading spinner and the phone sign-in screen).
 * In the browser the app draws as soon as these are in and fetches the others afterwards;
 * the web build preloads their files with the page.
 */
export const FIRST_SCREEN_FAMILIES: readonly RubikFamily[] = ['Rubik-Regular'];
