import { FontDisplay, useFonts, type FontSource } from 'expo-font';

import { addBengaliFallback } from './bengaliFallback';
import { interFaceFiles, type AppFonts } from './interFaces';

export type { AppFonts } from './interFaces';

// The fonts are packaged with the app. On the web the text is drawn in the browser's own
// font until a face has arrived ("swap"), instead of staying invisible.
const interFaces: Record<string, FontSource> = Object.fromEntries(
  Object.entries(interFaceFiles).map(([family, asset]) => [
    family,
    { uri: asset, display: FontDisplay.SWAP },
  ]),
);

/**
 * Loads the Inter faces the theme names. The root view calls it once; it need not wait for
 * it, since text falls back to the platform's font until the faces are ready.
 */
export function useAppFonts(): AppFonts {
  addBengaliFallback();
  const [fontsLoaded, fontError] = useFonts(interFaces);
  return { fontsLoaded, fontError };
}
