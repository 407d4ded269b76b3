// A carousel of full-width pages that wraps around without end: one page shows at a time, a
// swipe or the controller moves it, and it can advance by itself. Only the page shown and its
// two neighbours are built.
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type EasingFunction,
  type LayoutChangeEvent,
} from 'react-native';

import type { CarouselController } from './CarouselController';

export interface CarouselProps {
  itemCount: number;
  renderItem: (index: number) => ReactNode;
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

const useNativeDriver = Platform.OS !== 'web';
// A swipe over this share of the width, or a fling, moves to the next page.
const SWIPE_SHARE = 0.2;
const FLING_SPEED = 0.5;
const SETTLE_BACK_MS = 200;

const wrap = (index: number, count: number) => ((index % count) + count) % count;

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
  const [position, setPosition] = useState(initialPage);
  const [touched, setTouched] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;
  const moving = useRef(false);
  const shown = useRef(initialPage);
  // While the carousel animates to a page that is not a neighbour, that page stands in for the
  // neighbour on the side it comes from.
  const [approach, setApproach] = useState<{ shift: number; index: number } | undefined>();
  const arrival = useRef<{ target: number; done: Promise<void>; resolve: () => void } | undefined>(undefined);
  const index = itemCount > 0 ? wrap(position, itemCount) : 0;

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

  /** Slides `delta` pages' width (-1, 0 or 1) and comes to rest on `target`. */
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

  useEffect(
    () => controller?.attach({ step, jumpTo, animateTo: animateToPage }),
    [controller, step, jumpTo, animateToPage],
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

  useEffect(() => {
    if (!autoPlay || touched || itemCount < 2 || width === 0) return undefined;
    const timer = setTimeout(() => step(1), autoPlayIntervalMs);
    return () => clearTimeout(timer);
  }, [autoPlay, touched, itemCount, width, autoPlayIntervalMs, position, step]);

  const pan = useMemo(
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
          animateTo(delta, delta === 0 ? SETTLE_BACK_MS : latest.current.animationMs / 2);
        },
        onPanResponderTerminate: () => {
          setTouched(false);
          animateTo(0, SETTLE_BACK_MS);
        },
      }),
    [offset, animateTo],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const pages = itemCount === 0 ? [] : itemCount === 1 ? [0] : [-1, 0, 1];

  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout} testID={testID}>
      <View
        style={StyleSheet.absoluteFill}
        onTouchStart={() => setTouched(true)}
        onTouchEnd={() => setTouched(false)}
        onTouchCancel={() => setTouched(false)}
        {...pan.panHandlers}
      >
        {width > 0 && (
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}>
            {pages.map((shift) => (
              <View
                key={shift}
                style={[styles.page, { left: shift * width, width }]}
                // Only the page in the middle may be reached; its neighbours wait off screen.
                importantForAccessibility={shift === 0 ? 'auto' : 'no-hide-descendants'}
                pointerEvents={shift === 0 ? 'auto' : 'none'}
              >
                {renderItem(approach?.shift === shift ? approach.index : wrap(index + shift, itemCount))}
              </View>
            ))}
          </Animated.View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
