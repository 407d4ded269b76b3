/*
 * Draws a controlled tick box: the caller owns the checked value, and a press only reports its
 * opposite through onChanged, so the tick changes once the caller passes the new value back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';

export interface CheckBoxProps {
  checked: boolean;
  onChanged: (checked: boolean) => void;
  /** What the box agrees to, for screen readers. */
  accessibilityLabel: string;
  testID?: string;
}

const theme = MyTheme.lightTheme;
/**
 * Side of the square, borders included. The tick is drawn at 18 - 4 = 14, and its line height of
 * 18 - 2 = 16 fits between the two borders of width 1.
 */
const BOX = 18;

/** A square tick box with a thin grey border; ticked, it fills with the primary colour. */
export function CheckBox({ checked, onChanged, accessibilityLabel, testID = 'checkBox' }: CheckBoxProps) {
  // The tick is rendered in both states and merely turns transparent when unchecked.
  return (
    <Pressable
      onPress={() => onChanged(!checked)}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      hitSlop={12}
      style={styles.touch}
      testID={testID}
    >
      <MaterialIcons
        name="check"
        size={BOX - 4}
        color={checked ? '#FFFFFF' : 'transparent'}
        style={[styles.box, checked && styles.checked]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    textAlign: 'center',
    lineHeight: BOX - 2,
    overflow: 'hidden',
  },
  checked: { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor },
});
