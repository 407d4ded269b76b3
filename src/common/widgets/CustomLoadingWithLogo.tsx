/*
 * Shows a still logo in the middle of a ring that keeps turning. The ring is a single SVG circle
 * with a dash pattern that leaves part of it open, and only the layer holding it receives the
 * turning style.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { MyTheme } from '@/application/theme/MyTheme';

import appLogo from '../../../assets/images/app_logo.webp';
import { AppPicture } from './AppPicture';
import { useTurning } from './useTurning';

const RING_SIZE = 43;
const STROKE_WIDTH = 2.5;
const LOGO_SIZE = 40;
const TURN_MS = 1333;
/**
 * A stroke is centred on its path, so half of it lies outside the radius: (43 - 2.5) / 2 = 20.25,
 * plus 1.25, reaches 21.5, exactly half the box. A larger radius would be cut off at the edges.
 */
const RADIUS = (RING_SIZE - STROKE_WIDTH) / 2;
/**
 * About 127.2. The dash takes 0.75 of it, about 95.4, and the gap after it is a full circle long,
 * so no second dash begins.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
// The arc of the turning ring, as a share of the full circle.
const ARC_SHARE = 0.75;

/** The app logo inside a turning progress ring, for as long as it is shown. */
export function CustomLoadingWithLogo({ testID = 'loading' }: { testID?: string }) {
  const turning = useTurning(TURN_MS);

  return (
    <View style={styles.frame} accessibilityRole="progressbar" accessibilityLabel="Loading" testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, turning]}>
        <Svg width={RING_SIZE} height={RING_SIZE}>
          <Circle
            cx={RING_SIZE / 2}
            cy={RING_SIZE / 2}
            r={RADIUS}
            stroke={MyTheme.lightTheme.progressIndicatorTheme.color}
            strokeWidth={STROKE_WIDTH}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE * ARC_SHARE} ${CIRCUMFERENCE}`}
          />
        </Svg>
      </Animated.View>
      <AppPicture source={appLogo} style={styles.logo} contentFit="contain" testID={`${testID}.logo`} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
