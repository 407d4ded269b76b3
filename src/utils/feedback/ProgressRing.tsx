/*
 * Draws a fraction as an SVG circle whose one dash is as long as the whole circumference; shifting
 * that dash back hides the unfinished share.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';

import { MyTheme } from '@/application/theme/MyTheme';

export interface ProgressRingProps {
  /** From 0 to 1. */
  value: number;
  size?: number;
  strokeWidth?: number;
}

/** A determinate circular progress ring, filled clockwise from the top. */
export function ProgressRing({ value, size = 20, strokeWidth = 2.5 }: ProgressRingProps) {
  // A stroke is centred on its radius, so (20 - 2.5) / 2 = 8.75 keeps the outer edge inside the
  // box.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // NaN would pass through both Math.min and Math.max, so a non-finite value becomes 0 first.
  const shown = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  const color = MyTheme.lightTheme.progressIndicatorTheme.color;
  return (
    <Svg
      width={size}
      height={size}
      testID="progressRing"
      accessibilityValue={{ min: 0, max: 100, now: shown * 100 }}
    >
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - shown)}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}
