import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { DOT_MS, dotColor, dotStyles, dotWidth } from './sliderDotLook';

// The browser stretches the dot itself: a width animated by script would re-render the dot at
// every frame of every change of page.
const stretching = {
  transitionProperty: 'width',
  transitionDuration: `${DOT_MS}ms`,
  // The carousel's curve, Material's standard one.
  transitionTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)',
} as ViewStyle;

/** A page dot, drawn at its width at once; only a change of page stretches or shrinks it. */
export function SliderDot({ active, testID }: { active: boolean; testID: string }) {
  return (
    <View
      style={[dotStyles.dot, stretching, { width: dotWidth(active), backgroundColor: dotColor(active) }]}
      aria-selected={active}
      testID={testID}
    />
  );
}
