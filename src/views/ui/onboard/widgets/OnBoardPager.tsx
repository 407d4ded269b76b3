/*
 * Moves a row of full-width pages by one animated position that is counted in pages. A drag writes
 * the position directly; letting go and animateToPage both end in settle, which animates to a
 * whole page and reports it if it differs from the last. The gesture handlers outlive a render, so
 * they read the props through a ref.
 */
import React, { useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useNativeDriver } from '@/utils/nativeDriver';

export interface OnBoardPagerHandle {
  /** Moves to the page over 300 ms with an ease-in curve. */
  animateToPage(index: number): void;
}

export interface OnBoardPagerProps {
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
  ref?: Ref<OnBoardPagerHandle>;
}

const PAGE_MS = 300;
const SETTLE_MS = 250;
/** A fling faster than this (pixels per millisecond) turns the page whatever the distance. */
const FLING_VELOCITY = 0.3;
/** A drag moves the pager once it is this long and more sideways than upright. */
const DRAG_SLOP = 10;

/** A horizontally swiped pager of full-width pages, also moved by code. */
export function OnBoardPager({ pageCount, renderPage, onPageChanged, ref }: OnBoardPagerProps) {
  const { width } = useWindowDimensions();
  // The position in pages: 1.5 is half-way between the second and the third page.
  const position = useRef(new Animated.Value(0)).current;
  // The page last headed for. It changes when an animation starts, not when it ends.
  const page = useRef(0);
  const dragStart = useRef(0);
  // Refreshed on each render. Without it the memoised handlers would keep the width, count and
  // callback of the first render.
  const latest = useRef({ width, pageCount, onPageChanged });
  latest.current = { width, pageCount, onPageChanged };

  // Depends only on position, which stays the same object, so a render in the middle of a drag
  // does not replace the responder.
  const pager = useMemo(() => {
    // With three pages, -0.4 becomes 0 and 2.3 becomes 2.
    const clamp = (value: number) => Math.min(Math.max(value, 0), latest.current.pageCount - 1);
    const settle = (index: number, duration: number, easing: (value: number) => number) => {
      const target = clamp(index);
      Animated.timing(position, { toValue: target, duration, easing, useNativeDriver }).start();
      // A drag that falls back to its own page is animated but not reported.
      if (target !== page.current) {
        page.current = target;
        latest.current.onPageChanged(target);
      }
    };
    const release = (dx: number, vx: number) => {
      // At width 400, a drag of -100 from page 1 reaches 1.25. Released slowly it rounds back to
      // 1; flung left it goes up to 2.
      const reached = clamp(dragStart.current - dx / latest.current.width);
      let target = Math.round(reached);
      if (vx < -FLING_VELOCITY) target = Math.ceil(reached);
      else if (vx > FLING_VELOCITY) target = Math.floor(reached);
      settle(target, SETTLE_MS, Easing.out(Easing.ease));
    };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => {
        // A drag can catch the row in mid-animation, so it starts from the stopped value and not
        // from a whole page.
        position.stopAnimation((value) => {
          dragStart.current = value;
        });
      },
      onPanResponderMove: (_event, { dx }) => {
        position.setValue(clamp(dragStart.current - dx / latest.current.width));
      },
      onPanResponderRelease: (_event, { dx, vx }) => release(dx, vx),
      // A gesture taken over by another responder settles like a release, or the row would stay
      // between two pages.
      onPanResponderTerminate: (_event, { dx, vx }) => release(dx, vx),
    });
    return { responder, animateToPage: (index: number) => settle(index, PAGE_MS, Easing.in(Easing.ease)) };
  }, [position]);

  useImperativeHandle(ref, () => ({ animateToPage: pager.animateToPage }), [pager]);

  // One page would give the input range [0, 0], so the offset is then plain 0. With three pages of
  // 400, position 1.5 gives -600.
  const translateX =
    pageCount > 1
      ? position.interpolate({
          inputRange: [0, pageCount - 1],
          outputRange: [0, -(pageCount - 1) * width],
          extrapolate: 'clamp',
        })
      : 0;

  return (
    <View style={styles.viewport} {...pager.responder.panHandlers} testID="onboard.pager">
      <Animated.View style={[styles.row, { width: width * pageCount, transform: [{ translateX }] }]}>
        {Array.from({ length: pageCount }, (_, index) => (
          <View key={index} style={{ width }} testID={`onboard.page.${index}`}>
            {renderPage(index)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
