import type { Ref } from 'react';
import type { Animated, View, ViewStyle } from 'react-native';

/** What the carousel's strip view takes so that it stands at the strip's offset. */
export interface StripOffset {
  style?: Animated.WithAnimatedValue<ViewStyle>;
  ref?: Ref<View>;
}
