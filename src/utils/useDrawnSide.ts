import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The side a square picture is drawn at in the box this layout handler is given: its longer
 * side when the picture covers the box, its shorter one when it is fitted inside. Undefined
 * until the box has been laid out.
 */
export function useDrawnSide(
  fit: 'cover' | 'contain',
): [side: number | undefined, onLayout: (event: LayoutChangeEvent) => void] {
  const [side, setSide] = useState<number | undefined>(undefined);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const drawn = fit === 'cover' ? Math.max(width, height) : Math.min(width, height);
      // Only a change of size asks for another file; the first size is kept while it is the same.
      setSide((known) => (known !== undefined && Math.round(known) === Math.round(drawn) ? known : drawn));
    },
    [fit],
  );
  return [side, onLayout];
}
