// How the carousel's strip follows its offset. On a device the offset is an animated style the
// animation driver moves.
import type { Animated } from 'react-native';

import type { StripOffset } from './stripOffset';

export function useStripOffset(offset: Animated.Value): StripOffset {
  return { style: { transform: [{ translateX: offset }] } };
}
