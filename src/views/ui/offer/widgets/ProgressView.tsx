import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { DateTime } from '@/lib/datetime/DateTime';
import { passedShare } from '@/views/view_models/offerTime';

export interface ProgressViewProps {
  start: DateTime;
  end: DateTime;
  testID?: string;
}

const theme = MyTheme.lightTheme;
const TRACK_HEIGHT = 4;
const THUMB_SIZE = 30;
const THUMB_GLYPH = 18;

/** The rounded track over the whole width of the bar: the passed part filled, the rest grey. */
function CustomTrackShape({ share }: { share: number }) {
  return (
    <View style={styles.track}>
      <View style={[styles.passed, { flex: share }]} />
      <View style={[styles.rest, { flex: 1 - share }]} />
    </View>
  );
}

/** The thumb: the round time-lapse glyph, centred on the point the offer has reached. */
function CustomSliderThumbIcon({ share }: { share: number }) {
  return (
    <View style={[styles.thumb, { left: `${share * 100}%` }]} pointerEvents="none">
      <MaterialIcons name="timelapse" size={THUMB_GLYPH} color={theme.primaryColor} />
    </View>
  );
}

/**
 * How much of an offer's time has passed, as a bar that cannot be moved. Before the start it
 * is empty, after the end full; an offer whose start is not before its end shows it full.
 */
export function ProgressView({ start, end, testID = 'progress' }: ProgressViewProps) {
  const share = passedShare(start, end, DateTime.now());
  return (
    <View
      style={styles.box}
      accessibilityRole="progressbar"
      accessibilityLabel="Time passed"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      testID={testID}
    >
      <View style={styles.slider}>
        <CustomTrackShape share={share} />
        <CustomSliderThumbIcon share={share} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The thumb reaches half its width past either end of the track; the box makes room for it.
  box: { height: THUMB_SIZE, paddingHorizontal: THUMB_SIZE / 2 },
  slider: { flex: 1, justifyContent: 'center' },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  passed: { backgroundColor: theme.primaryColor, opacity: 0.8 },
  rest: { backgroundColor: 'rgba(158, 158, 158, 0.5)' },
  thumb: {
    position: 'absolute',
    top: 0,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    marginLeft: -THUMB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
