import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** A box's width and height, in logical pixels. */
export interface BoxSize {
  width: number;
  height: number;
}

/** The side a square picture is drawn at in a box: its longer side when it covers the box, its shorter one when fitted inside. */
export function drawnSideIn({ width, height }: BoxSize, fit: 'cover' | 'contain'): number {
  return fit === 'cover' ? Math.max(width, height) : Math.min(width, height);
}

/**
 * The side a square picture is drawn at in the box this layout handler is given (see
 * `drawnSideIn`). Undefined until the box has been laid out, unless its size is `known` up
 * front: then the side is there at the first render and there is no handler, so the box is
 * drawn once rather than drawn, measured and drawn again.
 */
export function useDrawnSide(
  fit: 'cover' | 'contain',
  known?: BoxSize,
): [side: number | undefined, onLayout: ((event: LayoutChangeEvent) => void) | undefined] {
  const [side, setSide] = useState<number | undefined>(undefined);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const drawn = drawnSideIn(event.nativeEvent.layout, fit);
      // Only a change of size asks for another file; the first size is kept while it is the same.
      setSide((known) => (known !== undefined && Math.round(known) === Math.round(drawn) ? known : drawn));
    },
    [fit],
  );
  if (known) return [drawnSideIn(known, fit), undefined];
  return [side, onLayout];
}
