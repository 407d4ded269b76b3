/*
 * Draws one snackbar message as a bar pinned to the bottom edge of its container, above whatever
 * lies there. The message's error flag picks the background, and the safe-area inset only
 * lengthens the padding, so the colour reaches the edge while the text stays clear of the system
 * area.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';

import type { SnackbarMessage } from './snackbarQueue';
import { useSafeInsets } from './useSafeInsets';

export const SNACKBAR_ERROR_COLOR = '#F44336';
export const SNACKBAR_SUCCESS_COLOR = '#4CAF50';

/** The message bar at the bottom of the screen: the text alone on red or green. */
export function MessageBar({ message }: { message: SnackbarMessage }) {
  // With a bottom inset of 34 the padding below the text is 14 + 34 = 48; with no inset it stays
  // 14, the same as above.
  const insets = useSafeInsets();
  const backgroundColor = message.isError ? SNACKBAR_ERROR_COLOR : SNACKBAR_SUCCESS_COLOR;
  return (
    <View
      style={[styles.bar, { backgroundColor, paddingBottom: 14 + insets.bottom }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snackbar"
    >
      <Text style={styles.text}>{message.text}</Text>
    </View>
  );
}

const theme = MyTheme.lightTheme;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingTop: 14,
    justifyContent: 'center',
    elevation: 6,
  },
  text: textStyleWith(theme.textTheme.bodyMedium, { color: theme.colorScheme.surface }),
});
