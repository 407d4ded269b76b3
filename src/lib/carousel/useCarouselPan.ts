// A carousel's swipes: a horizontal drag moves the strip with the finger, and on release it
// slides on to the next page or back to the one it left.
import { useMemo, useRef } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';

import type { CarouselMotion } from './useCarouselMotion';

// A swipe over this share of the width, or a fling, moves to the next page.
const SWIPE_SHARE = 0.2;
const FLING_SPEED = 0.5;
const SETTLE_BACK_MS = 200;

export interface PanSettings {
  width: number;
  itemCount: number;
  animationMs: number;
  motion: Pick<CarouselMotion, 'offset' | 'slide'>;
  setTouched: (touched: boolean) => void;
}

export function useCarouselPan({
  width,
  itemCount,
  animationMs,
  motion: { offset, slide },
  setTouched,
}: PanSettings): PanResponderInstance {
  // Read by the handlers made once below.
  const latest = useRef({ width, itemCount, animationMs });
  latest.current = { width, itemCount, animationMs };
  return useMemo(
    () =>
      PanResponder.create({
        // Horizontal moves are the carousel's, even when they start on a page's button.
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
          latest.current.itemCount > 1 && Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 1.5,
        onPanResponderGrant: () => {
          offset.stopAnimation();
          setTouched(true);
        },
        onPanResponderMove: (_, { dx }) => {
          const pageWidth = latest.current.width;
          offset.setValue(Math.max(-pageWidth, Math.min(pageWidth, dx)));
        },
        onPanResponderRelease: (_, { dx, vx }) => {
          setTouched(false);
          const limit = latest.current.width * SWIPE_SHARE;
          const delta = dx < -limit || vx < -FLING_SPEED ? 1 : dx > limit || vx > FLING_SPEED ? -1 : 0;
          slide(delta, delta === 0 ? SETTLE_BACK_MS : latest.current.animationMs / 2);
        },
        onPanResponderTerminate: () => {
          setTouched(false);
          slide(0, SETTLE_BACK_MS);
        },
      }),
    [offset, slide, setTouched],
  );
}
