import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface ExpandedSectionProps {
  expand: boolean;
  child: ReactNode;
  testID?: string;
}

const DURATION_MS = 500;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Opens and closes `child` by its height, anchored at its bottom edge. Each build runs the
 * animation toward `expand` from wherever it stands: created closed it stays closed, created
 * open it opens from nothing.
 */
export function ExpandedSection({ expand, child, testID = 'expandedSection' }: ExpandedSectionProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const [childHeight, setChildHeight] = useState(0);
  const started = useRef(false);

  useEffect(() => {
    // Closed and created closed: nothing to run.
    if (!expand && !started.current) return;
    started.current = true;
    const run = Animated.timing(progress, {
      toValue: expand ? 1 : 0,
      duration: DURATION_MS,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [expand, progress]);

  const measure = (event: LayoutChangeEvent) => setChildHeight(event.nativeEvent.layout.height);
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, childHeight] });

  return (
    <Animated.View style={[styles.clip, { height }]} testID={testID} accessibilityElementsHidden={!expand}>
      <View onLayout={measure} pointerEvents={expand ? 'auto' : 'none'}>
        {child}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', justifyContent: 'flex-end' },
});
