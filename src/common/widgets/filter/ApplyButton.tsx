/*
 * Draws a pressable row with a fixed label and a round badge holding the count it is given. It
 * keeps no state: the caller adds up the ticks and does the applying in onPressed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';

export interface ApplyButtonProps {
  /** The ticks of both selection lists of the sheet. */
  count: number;
  /**
   * Called on each press, at a count of 0 too; the button has no disabled state.
   */
  onPressed: () => void;
  testID?: string;
}

/**
 * Read when the module loads, and needed by the style sheet at the bottom, so it has to stay above
 * it.
 */
const theme = MyTheme.lightTheme;

/** The black Apply button of a filter sheet with the count of ticks, shown also at 0. */
export function ApplyButton({ count, onPressed, testID = 'filterSheet.apply' }: ApplyButtonProps) {
  // The row sets no gap, so the space at the end of the label is what parts it from the badge.
  return (
    <Pressable onPress={onPressed} accessibilityRole="button" style={styles.button} testID={testID}>
      <Text style={styles.label}>Apply Filter </Text>
      <View style={styles.badge}>
        <Text style={styles.count} testID={`${testID}.count`}>
          {count}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge's radius of 11 is half its side of 22, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000000',
    borderRadius: 10,
    padding: 12,
    elevation: 2,
  },
  label: textStyleWith(theme.textTheme.bodyMedium, { fontSize: 14, fontWeight: 700, color: '#FFFFFF' }),
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: textStyleWith(theme.textTheme.bodyMedium, { fontSize: 16, fontWeight: 700, color: '#000000' }),
});
