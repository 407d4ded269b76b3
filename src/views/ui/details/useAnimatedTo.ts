import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

/** Animates a value to `target` over `duration` whenever the target changes. */
export function useAnimatedTo(target: number, duration: number, native: boolean): Animated.Value {
  const value = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    Animated.timing(value, {
      toValue: target,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: native,
    }).start();
  }, [value, target, duration, native]);
  return value;
}
