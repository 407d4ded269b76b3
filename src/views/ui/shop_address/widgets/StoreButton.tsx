/*
 * Draws a compact button with a white icon and label on the theme's primary colour. It keeps no
 * state of its own: Pressable reports the press, which only dims the button, and a tap calls
 * onTap. The result of onTap is ignored, so a caller that starts asynchronous work there has to
 * deal with its outcome.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';

export interface StoreButtonProps {
  onTap: () => void;
  label: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  testID: string;
}

const theme = MyTheme.lightTheme;

/** The small raised button of a store card. */
export function StoreButton({ onTap, label, icon, testID }: StoreButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={16} color="#FFFFFF" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * elevation draws the shadow on Android, while the shadow opacity, radius and offset draw it on
 * iOS, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  button: {
    height: 28,
    paddingHorizontal: 5,
    marginLeft: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: theme.primaryColor,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  label: {
    ...textStyleWith(theme.textTheme.bodySmall, { fontWeight: 700, color: '#FFFFFF' }),
    marginLeft: 4,
  },
});
