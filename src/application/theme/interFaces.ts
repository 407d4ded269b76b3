import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';

import { interFamilies } from './interFont';

/** The font file (a packaged asset) of each Inter family the theme names. */
export const interFaceFiles: Readonly<Record<string, number>> = {
  [interFamilies[300]]: Inter_300Light,
  [interFamilies[400]]: Inter_400Regular,
  [interFamilies[500]]: Inter_500Medium,
  [interFamilies[600]]: Inter_600SemiBold,
  [interFamilies[700]]: Inter_700Bold,
  [interFamilies[800]]: Inter_800ExtraBold,
};

/** What the app's font loading tells its caller. */
export interface AppFonts {
  /** True once every Inter face is ready. */
  fontsLoaded: boolean;
  /** Why the faces could not be loaded; the text then keeps the platform's font. */
  fontError: Error | null;
}
