import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { addBengaliFallback } from './bengaliFallback';
import { interFaceFiles, type AppFonts } from './interFaces';

export type { AppFonts } from './interFaces';

let faces: Promise<unknown> | undefined;

/**
 * Hands each Inter face to the browser's font set and starts its download. Adding a face costs
 * next to nothing, where a loader that writes a style rule and watches for each face works
 * through the whole start-up render; the text meanwhile keeps the browser's font ("swap").
 */
function addInterFaces(): Promise<unknown> {
  faces ??= Promise.all(
    Object.entries(interFaceFiles).map(([family, asset]) => {
      const face = new FontFace(family, `url(${Asset.fromModule(asset).uri})`, { display: 'swap' });
      document.fonts.add(face);
      return face.load();
    }),
  );
  return faces;
}

/**
 * Loads the Inter faces the theme names. The root view calls it once; it need not wait for
 * it, since text falls back to the browser's font until the faces are ready.
 */
export function useAppFonts(): AppFonts {
  addBengaliFallback();
  const [fonts, setFonts] = useState<AppFonts>({ fontsLoaded: false, fontError: null });
  useEffect(() => {
    let live = true;
    addInterFaces().then(
      () => live && setFonts({ fontsLoaded: true, fontError: null }),
      (error: unknown) =>
        live &&
        setFonts({
          fontsLoaded: false,
          fontError: error instanceof Error ? error : new Error(String(error)),
        }),
    );
    return () => {
      live = false;
    };
  }, []);
  return fonts;
}
