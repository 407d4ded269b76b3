/*
 * Draws an open box with a magnifying glass gliding over it, sized and timed from the Lottie
 * file's own frame and duration. Positions are written in frame units and multiplied by `unit` to
 * fit `size`. An effect runs one animated value from 0 to 1 and back for as long as the component
 * is mounted, and only the glass's horizontal shift is derived from it.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import emptyAnimation from '../../../assets/animation/empty.json';

import type { EmptyAnimationProps } from './EmptyAnimationProps';

// The browser build draws the same scene with plain views: the native animation player has no
// web renderer that works without fetching its engine from a third-party host.
const FRAME = emptyAnimation.w;
/**
 * Frames divided by frames per second give seconds, then milliseconds: 60 frames at 30 per second
 * would make 2000.
 */
const LOOP_MS = ((emptyAnimation.op - emptyAnimation.ip) / emptyAnimation.fr) * 1000;
// The glass sweeps between these two centres, in the animation's 150-unit frame.
const SWEEP_FROM = 52;
/**
 * The two centres lie 23 units either side of 75, the middle of the frame.
 */
const SWEEP_TO = 98;
/**
 * The height stays fixed. With a 30-unit lens it spans 47 to 77, just above the box's top edge at
 * 82.
 */
const SWEEP_Y = 62;
const LENS = 30;

export function EmptyAnimation({ size, testID = 'emptyAnimation' }: EmptyAnimationProps) {
  // The ref keeps one value across renders, so a new `size` does not restart the sweep.
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(sweep, {
        toValue,
        duration: LOOP_MS / 2,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      });
    // The sequence ends at 0, where it began, so the restart shows no jump.
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    // Without this the loop would go on after the component is gone.
    return () => loop.stop();
  }, [sweep]);

  const unit = size / FRAME;
  // The lids mirror each other about 75: one spans 24 to 43, the other 107 to 126.
  const flap = (left: number) => ({
    left: left * unit,
    top: 73 * unit,
    width: 19 * unit,
    height: 4 * unit,
    borderRadius: 2 * unit,
  });
  // At a size of 150 the glass travels 46 pixels.
  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [0, (SWEEP_TO - SWEEP_FROM) * unit],
  });

  // Later views cover earlier ones, so the glass passes in front of the box, and the lens hides
  // the inner end of its handle.
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <View
        style={[styles.shadow, { left: 33 * unit, top: 126 * unit, width: 84 * unit, height: 8 * unit }]}
      />
      <View style={[styles.flap, { ...flap(24), transform: [{ rotate: '47deg' }] }]} />
      <View style={[styles.flap, { ...flap(107), transform: [{ rotate: '-47deg' }] }]} />
      <View
        style={[
          styles.box,
          {
            left: 40 * unit,
            top: 82 * unit,
            width: 70 * unit,
            height: 40 * unit,
            borderWidth: 4 * unit,
            borderRadius: 5 * unit,
          },
        ]}
      />
      <Animated.View
        style={{
          position: 'absolute',
          left: (SWEEP_FROM - LENS / 2) * unit,
          top: (SWEEP_Y - LENS / 2) * unit,
          width: LENS * unit * 1.6,
          height: LENS * unit * 1.6,
          transform: [{ translateX }],
        }}
      >
        <View
          style={[
            styles.handle,
            {
              left: 24.5 * unit,
              top: 29.5 * unit,
              width: 17 * unit,
              height: 7 * unit,
              borderRadius: 3.5 * unit,
            },
          ]}
        />
        <View style={[styles.lens, { width: LENS * unit, height: LENS * unit, borderWidth: 5 * unit }]} />
      </Animated.View>
    </View>
  );
}

const GREY = '#C7C7C7';
const ORANGE = '#F17E23';

const styles = StyleSheet.create({
  shadow: { position: 'absolute', borderRadius: 999, backgroundColor: '#EDEDED' },
  flap: { position: 'absolute', backgroundColor: GREY },
  box: { position: 'absolute', borderColor: GREY, backgroundColor: '#F6F6F6' },
  lens: {
    position: 'absolute',
    left: 0,
    top: 0,
    borderRadius: 999,
    borderColor: ORANGE,
    backgroundColor: '#FFFFFF',
  },
  handle: { position: 'absolute', backgroundColor: ORANGE, transform: [{ rotate: '45deg' }] },
});
