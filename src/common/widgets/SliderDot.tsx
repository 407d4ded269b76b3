import React, { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { fastOutSlowIn } from '@/lib/carousel/Carousel';

import { DOT_MS, DOT_SIZE, dotColor, dotStyles } from './sliderDotLook';

/** A page dot, drawn at its width at once; only a change of page stretches or shrinks it. */
export function SliderDot({ active, testID }: { active: boolean; testID: string }) {
  const stretch = useRef(new Animated.Value(active ? 1 : 0)).current;
  const drawnActive = useRef(active);
  useEffect(() => {
    if (drawnActive.current === active) return;
    drawnActive.current = active;
    // The width is laid out, which the native driver cannot animate.
    Animated.timing(stretch, {
      toValue: active ? 1 : 0,
      duration: DOT_MS,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  }, [active, stretch]);
  const width = stretch.interpolate({ inputRange: [0, 1], outputRange: [DOT_SIZE, DOT_SIZE * 3] });
  return (
    <Animated.View
      style={[dotStyles.dot, { width, backgroundColor: dotColor(active) }]}
      aria-selected={active}
      testID={testID}
    />
  );
}
