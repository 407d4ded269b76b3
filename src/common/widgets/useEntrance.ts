import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from '@/utils/nativeDriver';

/** 0 to 1 over `duration`, started once when the view appears and stopped when it goes. */
export function useEntrance(duration: number, easing: (value: number) => number): Animated.Value {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const entrance = Animated.timing(progress, { toValue: 1, duration, easing, useNativeDriver });
    entrance.start();
    return () => entrance.stop();
  }, [progress, duration, easing]);
  return progress;
}
