import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { fastOutSlowIn } from '@/lib/carousel/Carousel';

import { decoration } from './CustomNetworkImage';

export interface SliderDotsProps {
  count: number;
  /** The page shown; its dot is stretched to three times its width. */
  active: number;
  /** Laid over the slider, e.g. at its bottom edge. */
  style?: StyleProp<ViewStyle>;
  /** Each dot's id is this with ".<index>" after it. */
  testID: string;
}

const theme = MyTheme.lightTheme;
const DOT_SIZE = 7;
const DOT_MS = 900;

function Dot({ active, testID }: { active: boolean; testID: string }) {
  const stretch = useRef(new Animated.Value(active ? 1 : 0)).current;
  // A dot is drawn at its width at once; only a change of page moves it.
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
      style={[styles.dot, { width, backgroundColor: active ? theme.primaryColor : '#FFFFFF' }]}
      aria-selected={active}
      testID={testID}
    />
  );
}

/** The page dots of a picture slider, centred in a row; they follow the page shown. */
export function SliderDots({ count, active, style, testID }: SliderDotsProps) {
  return (
    // The dots only mirror the pages, which a screen reader lists by themselves.
    <View style={[styles.dots, style]} pointerEvents="none" {...decoration}>
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} active={index === active} testID={`${testID}.${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 3, opacity: 0.9 },
});
