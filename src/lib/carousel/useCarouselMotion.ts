// The moving strip of a carousel: which page rests at the centre, the strip's offset while it
// slides, and the moves its controller, its swipes and its autoplay ask for.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, type EasingFunction } from 'react-native';

import type { CarouselHandle } from './CarouselController';

const useNativeDriver = Platform.OS !== 'web';

export const wrap = (index: number, count: number) => ((index % count) + count) % count;

export interface MotionSettings {
  /** The page's width in pixels; 0 until it is measured, and nothing slides before. */
  width: number;
  itemCount: number;
  initialPage: number;
  animationMs: number;
  easing: EasingFunction;
  onPageChanged?: (index: number) => void;
  followPage?: number;
}

export interface CarouselMotion extends CarouselHandle {
  /** The page at the centre, wrapped into the pages. */
  index: number;
  /** Counts every page change, also to the same index, so effects can follow it. */
  position: number;
  /** While sliding to a page that is not a neighbour: that page, standing in on its side. */
  approach: { shift: number; index: number } | undefined;
  offset: Animated.Value;
  /** Slides `delta` pages' width (-1, 0 or 1) and comes to rest on the page there. */
  slide(delta: number, duration: number): void;
}

export function useCarouselMotion({
  width,
  itemCount,
  initialPage,
  animationMs,
  easing,
  onPageChanged,
  followPage,
}: MotionSettings): CarouselMotion {
  const [position, setPosition] = useState(initialPage);
  const offset = useRef(new Animated.Value(0)).current;
  const moving = useRef(false);
  const shown = useRef(initialPage);
  const [approach, setApproach] = useState<{ shift: number; index: number } | undefined>();
  const arrival = useRef<{ target: number; done: Promise<void>; resolve: () => void } | undefined>(undefined);

  // Read by the handlers made once below.
  const latest = useRef({ width, itemCount, animationMs, easing, onPageChanged });
  latest.current = { width, itemCount, animationMs, easing, onPageChanged };

  // The page that has come to rest is drawn at the centre in the same frame as the strip goes back.
  useLayoutEffect(() => {
    offset.setValue(0);
  }, [position, offset]);

  const showPage = useCallback((target: number) => {
    const next = wrap(target, latest.current.itemCount);
    shown.current = next;
    setPosition(next);
    latest.current.onPageChanged?.(next);
  }, []);

  const arrive = useCallback(() => {
    const waiting = arrival.current;
    arrival.current = undefined;
    setApproach(undefined);
    waiting?.resolve();
  }, []);

  const settle = useCallback(
    (target: number | undefined) => {
      moving.current = false;
      if (target !== undefined) showPage(target);
      arrive();
    },
    [showPage, arrive],
  );

  const animateTo = useCallback(
    (
      delta: number,
      duration: number,
      target: number | undefined = delta === 0 ? undefined : shown.current + delta,
    ) => {
      const { width: pageWidth, easing: curve } = latest.current;
      moving.current = true;
      Animated.timing(offset, {
        toValue: -delta * pageWidth,
        duration,
        easing: curve,
        useNativeDriver,
      }).start(({ finished }) => {
        if (finished) settle(target);
        else {
          moving.current = false;
          arrive();
        }
      });
    },
    [offset, settle, arrive],
  );

  const slide = useCallback((delta: number, duration: number) => animateTo(delta, duration), [animateTo]);

  const step = useCallback(
    (delta: number) => {
      const { width: pageWidth, itemCount: count, animationMs: duration } = latest.current;
      if (moving.current || count < 2 || pageWidth === 0 || delta === 0) return;
      animateTo(Math.sign(delta), duration);
    },
    [animateTo],
  );

  const jumpTo = useCallback(
    (target: number) => {
      const count = latest.current.itemCount;
      if (count === 0) return;
      offset.stopAnimation();
      moving.current = false;
      showPage(target);
    },
    [offset, showPage],
  );

  const animateToPage = useCallback(
    (target: number): Promise<void> => {
      const { width: pageWidth, itemCount: count, animationMs: duration } = latest.current;
      if (count === 0) return Promise.resolve();
      const next = wrap(target, count);
      if (arrival.current?.target === next) return arrival.current.done;
      if (moving.current || pageWidth === 0 || count < 2) {
        jumpTo(next);
        return Promise.resolve();
      }
      const from = shown.current;
      if (next === from) return Promise.resolve();
      // The shorter way round.
      const forward = wrap(next - from, count);
      const delta = forward <= count - forward ? 1 : -1;
      let resolve = () => {};
      const done = new Promise<void>((settled) => (resolve = settled));
      arrival.current = { target: next, done, resolve };
      if (wrap(from + delta, count) !== next) setApproach({ shift: delta, index: next });
      animateTo(delta, duration, next);
      return done;
    },
    [animateTo, jumpTo],
  );

  // Another view moved to a page: show it here too.
  useEffect(() => {
    if (followPage === undefined || itemCount === 0) return;
    const next = wrap(followPage, itemCount);
    if (next !== shown.current && !moving.current) {
      shown.current = next;
      setPosition(next);
    }
  }, [followPage, itemCount]);

  // A wait for an animation that will not run any more ends with the carousel.
  useEffect(() => () => arrival.current?.resolve(), []);

  const index = itemCount > 0 ? wrap(position, itemCount) : 0;
  return { index, position, approach, offset, slide, step, jumpTo, animateTo: animateToPage };
}
