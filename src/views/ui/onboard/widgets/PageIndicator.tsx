/*
 * Draws a row of dots and animates each between its plain and its current look. A dot keeps its
 * own progress from 0 to 1 and takes both width and colour from it, so the two change in step.
 * When the current page moves, the old dot shrinks while the new one grows.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/**
 * A plain dot is 16 wide and the current one 48; half-way through the change both are 32.
 */
const DOT = 16;
const GAP = 8;
const MOVE_MS = 900;
const CURRENT_COLOR = '#F17E23';
const OTHER_COLOR = '#9E9E9E';

function Dot({ current, testID }: { current: boolean; testID: string }) {
  // Begins at its final value, so a dot mounted as current is wide at once.
  const progress = useRef(new Animated.Value(current ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(progress, {
      toValue: current ? 1 : 0,
      duration: MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      // Width and colour are layout and paint, which the native driver cannot animate.
      useNativeDriver: false,
    }).start();
  }, [current, progress]);
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [DOT, 3 * DOT] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [OTHER_COLOR, CURRENT_COLOR],
          }),
        },
      ]}
      testID={testID}
      accessibilityState={{ selected: current }}
    />
  );
}

/** Round dots, one per page; the current one orange and three times as wide. */
export function PageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.row} testID="onboard.indicator">
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} current={index === current} testID={`onboard.indicator.${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: GAP },
  dot: { height: DOT, borderRadius: DOT / 2 },
});
