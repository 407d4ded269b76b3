/*
 * Draws an arrow over two glowing rings driven by a single looping value. The value runs from 0 to
 * 1, and each ring derives its own phase from it, so the two cannot drift apart. The loop starts
 * on mounting and stops on unmounting.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { useNativeDriver } from '@/utils/nativeDriver';

const PERIOD_MS = 2000;
const SIZE = 32;
const primary = MyTheme.lightTheme.primaryColor;

/** One ring of the glow, growing and fading over a period, `delay` behind the first. */
function Ring({ progress, delay }: { progress: Animated.Value; delay: number }) {
  // The remainder wraps the shifted value back into 0 to 1: at progress 0.7 a delay of 0.5 gives
  // 1.2, so phase 0.2. Delay is a share of the period, here 1000 ms.
  const phase = Animated.modulo(Animated.add(progress, delay), 1);
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.ring,
        {
          opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0] }),
          transform: [{ scale: phase.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.4] }) }],
        },
      ]}
    />
  );
}

/** A right-pointing arrow with a glow in the primary colour pulsing every two seconds. */
export function PulsingArrow({ testID }: { testID?: string }) {
  // Kept in a ref so that a redraw continues the pulse instead of starting a new value.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing keeps the speed even, so the jump from 1 to 0 causes no pause.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <View style={styles.box} testID={testID}>
      <Ring progress={progress} delay={0} />
      <Ring progress={progress} delay={0.5} />
      <MaterialIcons name="arrow-forward-ios" size={16} color={primary} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: primary,
  },
});
