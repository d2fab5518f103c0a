import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { Rubik_800ExtraBold } from '@expo-google-fonts/rubik/800ExtraBold';
import { Rubik_900Black } from '@expo-google-fonts/rubik/900Black';

import type { RubikFamily } from './getFont';

/**
 * The seven Rubik files, registered under the family names that `getFont` gives. Phones ship the
 * whole TTF files inside the app (the browser build has its own, smaller files: fontSources.web.ts).
 */
export const rubikFonts: Record<RubikFamily, number> = {
  'Rubik-Black': Rubik_900Black,
  'Rubik-ExtraBold': Rubik_800ExtraBold,
  'Rubik-Bold': Rubik_700Bold,
  'Rubik-SemiBold': Rubik_600SemiBold,
  'Rubik-Medium': Rubik_500Medium,
  'Rubik-Light': Rubik_300Light,
  'Rubik-Regular': Rubik_400Regular,
};
