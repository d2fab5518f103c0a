import { isLoaded, loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { FIRST_SCREEN_FAMILIES } from './fontFiles';
import { rubikFonts } from './fontSources';
import type { RubikFamily } from './getFont';
import { useReadyAfter } from '../hooks/useReadyAfter';

const families = Object.keys(rubikFonts) as RubikFamily[];

/**
 * The families the app waits for before it draws. In the browser every weight is a download of
 * its own (about 35 KB each), so only the first screens' weights are waited for; on phones the
 * files ship inside the app and all of them are registered before the first drawing.
 */
export const familiesToAwait = (os: string = Platform.OS): readonly RubikFamily[] =>
  os === 'web' ? FIRST_SCREEN_FAMILIES : families;

const fontsOf = (names: readonly RubikFamily[]) =>
  Object.fromEntries(names.map((name) => [name, rubikFonts[name]])) as Record<string, number>;

let loading: Promise<void> | null = null;
let remaining: Promise<void> | null = null;

/**
 * Loads the awaited weights. A failed load counts as done, so the app falls back to the system
 * font instead of staying blank.
 */
export const loadAppFonts = (os: string = Platform.OS): Promise<void> => {
  loading ??= loadAsync(fontsOf(familiesToAwait(os))).catch(() => undefined);
  return loading;
};

/**
 * Loads the weights nobody waits for (in the browser, the six beside the regular one), once the
 * awaited ones are in: called once the first screen has been drawn, so that their downloads never
 * compete with it. Until one of them is in, its text is drawn in the fallback face.
 */
export const loadRemainingFonts = (os: string = Platform.OS): Promise<void> => {
  remaining ??= loadAppFonts(os).then(() => {
    const first = familiesToAwait(os);
    const rest = families.filter((name) => !first.includes(name));
    return rest.length ? loadAsync(fontsOf(rest)).catch(() => undefined) : undefined;
  });
  return remaining;
};

const firstWeightsLoaded = () => familiesToAwait().every((name) => isLoaded(name));

/** True once the first screens' weights are ready to draw (or failed to load). */
export const useAppFonts = (): boolean => useReadyAfter(firstWeightsLoaded, loadAppFonts);
