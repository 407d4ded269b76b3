import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';

import { addBengaliFallback } from './bengaliFallback';
import { interFamilies } from './interFont';

// The fonts are packaged with the app. On the web the text is drawn in the browser's own
// font until a face has arrived ("swap"), instead of staying invisible.
function face(asset: number): FontSource {
  return { uri: asset, display: FontDisplay.SWAP };
}

const interFaces: Record<string, FontSource> = {
  [interFamilies[300]]: face(Inter_300Light),
  [interFamilies[400]]: face(Inter_400Regular),
  [interFamilies[500]]: face(Inter_500Medium),
  [interFamilies[600]]: face(Inter_600SemiBold),
  [interFamilies[700]]: face(Inter_700Bold),
  [interFamilies[800]]: face(Inter_800ExtraBold),
};

export interface AppFonts {
  /** True once every Inter face is ready. */
  fontsLoaded: boolean;
  /** Why the faces could not be loaded; the text then keeps the platform's font. */
  fontError: Error | null;
}

/**
 * Loads the Inter faces the theme names. The root view calls it once; it need not wait for
 * it, since text falls back to the platform's font until the faces are ready.
 */
export function useAppFonts(): AppFonts {
  addBengaliFallback();
  const [fontsLoaded, fontError] = useFonts(interFaces);
  return { fontsLoaded, fontError };
}
