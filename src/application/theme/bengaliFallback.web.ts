import { NotoSansBengali_400Regular } from '@expo-google-fonts/noto-sans-bengali/400Regular';
import { NotoSansBengali_700Bold } from '@expo-google-fonts/noto-sans-bengali/700Bold';
import { Asset } from 'expo-asset';

import { interFamilies, type InterWeight } from './interFont';

// The Bengali block, which holds the taka sign U+09F3, and the dandas U+0964-0965 that Bengali
// text shares with other Indic scripts (its full stop).
export const BENGALI_RANGE = 'U+0964-0965, U+0980-09FF';

let added = false;

/**
 * Inter has no Bengali letters, the taka sign "৳" among them, and a browser on a machine without
 * system fonts has nothing to draw them with. So each Inter family gets a second face for the
 * Bengali block only: the browser uses it for those characters alone and fetches its file the
 * first time such a character is drawn. Every text in Inter (prices, content pages) gains it.
 */
export function addBengaliFallback(): void {
  if (added || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  added = true;
  const regular = Asset.fromModule(NotoSansBengali_400Regular).uri;
  const bold = Asset.fromModule(NotoSansBengali_700Bold).uri;
  for (const [weight, family] of Object.entries(interFamilies)) {
    const file = Number(weight as `${InterWeight}`) >= 600 ? bold : regular;
    document.fonts.add(
      new FontFace(family, `url(${file})`, { unicodeRange: BENGALI_RANGE, display: 'swap' }),
    );
  }
}
