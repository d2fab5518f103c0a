import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { Rubik_800ExtraBold } from '@expo-google-fonts/rubik/800ExtraBold';
import { Rubik_900Black } from '@expo-google-fonts/rubik/900Black';
import { isLoaded, loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { FIRST_SCREEN_FAMILIES } from './fontFiles';
import type { RubikFamily } from './getFont';
import { useReadyAfter } from '../hooks/useReadyAfter';

/** The seven Rubik files, registered under the family names that `getFont` gives. */
export const rubikFonts: Record<RubikFamily, number> = {
  'Rubik-Black': Rubik_900Black,
  'Rubik-ExtraBold': Rubik_800ExtraBold,
  'Rubik-Bold': Rubik_700Bold,
  'Rubik-SemiBold': Rubik_600SemiBold,
  'Rubik-Medium': Rubik_500Medium,
  'Rubik-Light': Rubik_300Light,
  'Rubik-Regular': Rubik_400Regular,
};

const families = Object.keys(rubikFonts) as RubikFamily[];

/**
 * The families the app waits for before it draws. In the browser every weight is a download of
 * its own (about 200 KB each), so only the first screens' weights are waited for; on phones the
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
const loadFirstWeights = () => loadAppFonts();

/** True once the first screens' weights are ready to draw (or failed to load). */
export const useAppFonts = (): boolean => useReadyAfter(firstWeightsLoaded, loadFirstWeights);
