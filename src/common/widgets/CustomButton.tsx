import React from 'react';
import { Platform, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';

export interface CustomButtonProps {
  onPressed?: () => void;
  text?: string;
  /** Corner radius; 10 when left out. */
  radius?: number;
  /** Raised height; the theme's when left out. */
  elevation?: number;
  /** Shown dimmed and not tappable, for a caller whose action is not possible now. */
  disabled?: boolean;
  /** Where the parent places and sizes the button (a full-width button, say). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const theme = MyTheme.lightTheme;

/** The app's filled, raised button in the primary colour with a white label. */
export function CustomButton({
  onPressed,
  text,
  radius = 10,
  elevation,
  disabled = false,
  style,
  testID = 'customButton',
}: CustomButtonProps) {
  return (
    <Pressable
      onPress={onPressed}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={disabled}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', foreground: true }}
      style={({ pressed }) => [
        styles.button,
        { borderRadius: radius },
        elevation !== undefined && { elevation, shadowRadius: elevation },
        pressed && Platform.OS !== 'android' && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
      testID={testID}
    >
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...theme.elevatedButtonTheme.container,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.45 },
  label: {
    ...textStyleWith(theme.textTheme.bodyMedium, { color: theme.colorScheme.onPrimary }),
    padding: 12,
    textAlign: 'center',
  },
});
