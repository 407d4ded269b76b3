// A carousel of full-width pages that wraps around without end: one page shows at a time, a
// swipe or the controller moves it, and it can advance by itself. Only the page shown and its
// two neighbours are built, the neighbours once the carousel has been measured. The pages are
// placed by shares of the carousel's width, so the first page is drawn in the first frame; the
// width in pixels is needed only to slide.
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type EasingFunction,
  type LayoutChangeEvent,
} from 'react-native';

import type { CarouselController } from './CarouselController';
import { useCarouselMotion, wrap } from './useCarouselMotion';
import { useCarouselPan } from './useCarouselPan';
import { useStripOffset } from './useStripOffset';

export interface CarouselProps {
  itemCount: number;
  /**
   * Draws a page. `shown` is false for the neighbours waiting off screen: what they hold must
   * not be a stop for the keyboard.
   */
  renderItem: (index: number, place: { shown: boolean }) => ReactNode;
  height: number;
  /** The page shown first, e.g. the one that showed when the carousel was last built. */
  initialPage?: number;
  controller?: CarouselController;
  autoPlay?: boolean;
  autoPlayIntervalMs?: number;
  animationMs?: number;
  easing?: EasingFunction;
  /** Called with the index of the page that has come to rest. */
  onPageChanged?: (index: number) => void;
  /**
   * The page another view has moved to (a second carousel over the same pictures); when it
   * changes, this one shows it too, without an animation.
   */
  followPage?: number;
  testID?: string;
}

/** Material's standard curve. */
export const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

export function Carousel({
  itemCount,
  renderItem,
  height,
  initialPage = 0,
  controller,
  autoPlay = false,
  autoPlayIntervalMs = 4000,
  animationMs = 800,
  easing = fastOutSlowIn,
  onPageChanged,
  followPage,
  testID = 'carousel',
}: CarouselProps) {
  const [width, setWidth] = useState(0);
  const [touched, setTouched] = useState(false);
  const motion = useCarouselMotion({
    width,
    itemCount,
    initialPage,
    animationMs,
    easing,
    onPageChanged,
    followPage,
  });
  const { index, position, approach, offset, step, jumpTo, animateTo } = motion;
  const pan = useCarouselPan({ width, itemCount, animationMs, motion, setTouched });
  const strip = useStripOffset(offset);

  useEffect(() => controller?.attach({ step, jumpTo, animateTo }), [controller, step, jumpTo, animateTo]);

  useEffect(() => {
    if (!autoPlay || touched || itemCount < 2 || width === 0) return undefined;
    const timer = setTimeout(() => step(1), autoPlayIntervalMs);
    return () => clearTimeout(timer);
  }, [autoPlay, touched, itemCount, width, autoPlayIntervalMs, position, step]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Nothing slides before the width is known, so until then the neighbours wait and the first
  // frame builds only the page shown.
  const pages = itemCount === 0 ? [] : itemCount === 1 || width === 0 ? [0] : [-1, 0, 1];

  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout} testID={testID}>
      <View
        style={StyleSheet.absoluteFill}
        onTouchStart={() => setTouched(true)}
        onTouchEnd={() => setTouched(false)}
        onTouchCancel={() => setTouched(false)}
        {...pan.panHandlers}
      >
        <Animated.View ref={strip.ref} style={[StyleSheet.absoluteFill, strip.style]}>
          {pages.map((shift) => (
            <View
              key={shift}
              style={[styles.page, { left: `${shift * 100}%` }]}
              // Only the page in the middle may be reached; its neighbours wait off screen.
              importantForAccessibility={shift === 0 ? 'auto' : 'no-hide-descendants'}
              pointerEvents={shift === 0 ? 'auto' : 'none'}
            >
              {renderItem(approach?.shift === shift ? approach.index : wrap(index + shift, itemCount), {
                shown: shift === 0,
              })}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, width: '100%' },
});
