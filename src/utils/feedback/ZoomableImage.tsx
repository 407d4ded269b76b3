/*
 * Shows one remote picture that gestures can scale and shift, with a progress ring while it loads
 * and a text if it fails. Gesture updates write straight to Animated values, so they move the
 * picture without a React render; only the end of a gesture sets state and tells the parent
 * whether the picture is zoomed. Each gesture starts from the position the last one left behind.
 */
import { Image } from 'expo-image';
import React, { useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { MyTheme } from '@/application/theme/MyTheme';

import { ProgressRing } from './ProgressRing';

export interface ZoomableImageProps {
  uri: string;
  /** What a screen reader says for the picture. */
  label: string;
  width: number;
  height: number;
  /** Told when the picture leaves or returns to its unzoomed size. */
  onZoomedChange: (zoomed: boolean) => void;
  testID?: string;
}

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
// At first the whole picture fits the page with a margin around it.
const INITIAL_FIT = 0.9;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** One page of the zoom gallery: a picture that can be pinched, double-tapped and panned. */
export function ZoomableImage({ uri, label, width, height, onZoomedChange, testID }: ZoomableImageProps) {
  // Undefined means loaded and takes the ring away; 0 shows an empty ring, also while the total
  // size is unknown.
  const [progress, setProgress] = useState<number | undefined>(0);
  const [failed, setFailed] = useState(false);
  // Kept as state because the pan gesture is enabled by it, so a change must rebuild the gestures.
  const [zoomed, setZoomed] = useState(false);
  const scale = useRef(new Animated.Value(1)).current;
  const translate = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  // The values at the end of the last gesture; Animated values cannot be read synchronously.
  const settled = useRef({ scale: 1, x: 0, y: 0 });
  // The position on screen right now, updated during a gesture and copied to `settled` when it
  // ends.
  const live = useRef({ scale: 1, x: 0, y: 0 });

  // Memoised so that ordinary renders, such as those from load progress, keep the same gesture
  // objects; this holds only while the parent passes a stable `onZoomedChange`.
  const gesture = useMemo(() => {
    // How far the centre may move each way: at zoom 2.5 on a page 400 wide, 1.5 * 400 / 2 = 300;
    // at zoom 1 it is 0, which pins the picture to the centre.
    const bounds = (zoom: number) => ({ x: ((zoom - 1) * width) / 2, y: ((zoom - 1) * height) / 2 });
    // Every move goes through here, so the offset is clamped for the new zoom and `live` matches
    // the Animated values.
    const place = (zoom: number, x: number, y: number) => {
      const limit = bounds(zoom);
      live.current = { scale: zoom, x: clamp(x, -limit.x, limit.x), y: clamp(y, -limit.y, limit.y) };
      scale.setValue(live.current.scale);
      translate.setValue({ x: live.current.x, y: live.current.y });
    };
    // A scale within 0.01 of 1 snaps to exactly 1 and the centre, so a nearly closed pinch does
    // not count as zoomed.
    const settle = () => {
      if (live.current.scale <= 1.01) place(1, 0, 0);
      settled.current = { ...live.current };
      const isZoomed = settled.current.scale > 1;
      setZoomed(isZoomed);
      onZoomedChange(isZoomed);
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => {
        const { x, y } = settled.current;
        // `event.scale` is relative to the start of the pinch, so it multiplies the settled scale:
        // 2 pinched by 1.5 gives 3, and by 3 is held at 4.
        place(clamp(settled.current.scale * event.scale, 1, MAX_SCALE), x, y);
      })
      .onEnd(settle);
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onUpdate((event) => {
        const start = settled.current;
        // The translation is the total since the pan began, so it is added to the settled offset
        // and not to the live one, which would count it repeatedly.
        place(start.scale, start.x + event.translationX, start.y + event.translationY);
      })
      .onEnd(settle);
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => {
        // Any zoomed state goes back to 1, otherwise the picture goes to 2.5, centred in both
        // cases.
        place(settled.current.scale > 1 ? 1 : DOUBLE_TAP_SCALE, 0, 0);
        settle();
      });
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [zoomed, width, height, scale, translate, onZoomedChange]);

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.page, { width, height }]} testID={testID}>
        <Animated.View
          style={{
            width: width * INITIAL_FIT,
            height: height * INITIAL_FIT,
            transform: [{ translateX: translate.x }, { translateY: translate.y }, { scale }],
          }}
        >
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            accessibilityLabel={label}
            onProgress={({ loaded, total }) => setProgress(total > 0 ? loaded / total : 0)}
            onLoad={() => setProgress(undefined)}
            onError={() => setFailed(true)}
            testID={testID && `${testID}.image`}
          />
        </Animated.View>
        {failed ? (
          <View style={styles.overlay} testID={testID && `${testID}.error`}>
            <Text style={MyTheme.lightTheme.textTheme.bodyMedium}>The picture could not be loaded.</Text>
          </View>
        ) : progress !== undefined ? (
          <View style={styles.overlay} pointerEvents="none">
            <ProgressRing value={progress} />
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
