/*
 * Draws a white bordered button labelled Reset that keeps no state of its own: a press goes
 * straight to the caller's `onPressed`, so what gets reset is up to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';

export interface ResetButtonProps {
  onPressed: () => void;
  /**
   * Two of these buttons on one screen need different ids, or a lookup by the default finds both.
   */
  testID?: string;
}

/** The white Reset button of a filter sheet. */
export function ResetButton({ onPressed, testID = 'filterSheet.reset' }: ResetButtonProps) {
  return (
    <Pressable onPress={onPressed} accessibilityRole="button" style={styles.button} testID={testID}>
      <Text style={styles.label}>Reset</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#FFFFFF',
    borderColor: '#000000',
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    elevation: 2,
  },
  label: textStyleWith(MyTheme.lightTheme.textTheme.bodyMedium, {
    fontSize: 14,
    fontWeight: 700,
    color: '#000000',
  }),
});
