// How the carousel's strip follows its offset in the browser: each move of the offset is written
// to the strip's element as it comes. The browser build has no native driver, and an animated
// style would re-render the strip at every frame of every slide, also while the carousel plays
// off screen under a scrolling list.
import { useCallback } from 'react';
import type { Animated, View } from 'react-native';

import type { StripOffset } from './stripOffset';

export function useStripOffset(offset: Animated.Value): StripOffset {
  const ref = useCallback(
    (strip: View | null) => {
      // The web build's views are their elements. The strip is built at rest, with no offset.
      const element = strip as unknown as HTMLElement | null;
      if (element === null) return undefined;
      const listener = offset.addListener(({ value }) => {
        element.style.transform = `translateX(${value}px)`;
      });
      return () => offset.removeListener(listener);
    },
    [offset],
  );
  return { ref };
}
