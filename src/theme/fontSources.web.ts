/* eslint-disable @typescript-eslint/no-require-imports -- assets are required; WOFF2 is an asset
   type this app adds to Metro's (metro.config.js), so the lint config's list of them lacks it */
import type { RubikFamily } from './getFont';

/**
 * The seven Rubik weights for the browser, where each one is a download: WOFF2 files cut down to
 * the characters the app draws (Latin, Cyrillic, digits, punctuation, currency and the app's own
 * texts), under half of what a compressed TTF takes on the line. `npm run fonts` writes them from the TTF
 * files that phones ship; the file names stay those of the TTF files, which the page's preload
 * and its checks look for.
 */
export const rubikFonts: Record<RubikFamily, number> = {
  'Rubik-Black': require('../assets/fonts/Rubik_900Black.woff2'),
  'Rubik-ExtraBold': require('../assets/fonts/Rubik_800ExtraBold.woff2'),
  'Rubik-Bold': require('../assets/fonts/Rubik_700Bold.woff2'),
  'Rubik-SemiBold': require('../assets/fonts/Rubik_600SemiBold.woff2'),
  'Rubik-Medium': require('../assets/fonts/Rubik_500Medium.woff2'),
  'Rubik-Light': require('../assets/fonts/Rubik_300Light.woff2'),
  'Rubik-Regular': require('../assets/fonts/Rubik_400Regular.woff2'),
};
