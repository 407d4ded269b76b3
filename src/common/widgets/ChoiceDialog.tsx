/*
 * Lays out a question with two answers and leaves everything else to the caller. It keeps no state
 * and does not close itself: a press runs the matching callback, and whoever shows the dialog has
 * to take it away there. The background, radius and base text styles come from the light theme,
 * with sizes, weights and colours adjusted through textStyleWith.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';

export interface ChoiceDialogProps {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onCancelPressed: () => void;
  onConfirmPressed: () => void;
  /**
   * Also the prefix of the inner ids: with the default, the buttons are choiceDialog.cancel and
   * choiceDialog.confirm.
   */
  testID?: string;
}

const theme = MyTheme.lightTheme;
/**
 * Caps the 85% width: a 400-wide parent gives a 340-wide dialog, while a 1000-wide one would give
 * 850 and is held at 560.
 */
const MAX_WIDTH = 560;

/**
 * Press feedback has two sources: android_ripple acts on Android only, while the pressed style
 * tints the background in the same colour on every platform.
 */
function TextButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(4, 97, 165, 0.12)' }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** A plain dialog: a title, a message and two text buttons at its end, the confirming one last. */
export function ChoiceDialog({
  title,
  message,
  cancelText,
  confirmText,
  onCancelPressed,
  onConfirmPressed,
  testID = 'choiceDialog',
}: ChoiceDialogProps) {
  return (
    <View style={styles.dialog} accessibilityViewIsModal accessibilityRole="alert" testID={testID}>
      <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
        {title}
      </Text>
      <Text style={styles.message} testID={`${testID}.message`}>
        {message}
      </Text>
      <View style={styles.actions}>
        <TextButton text={cancelText} onPress={onCancelPressed} testID={`${testID}.cancel`} />
        <TextButton text={confirmText} onPress={onConfirmPressed} testID={`${testID}.confirm`} />
      </View>
    </View>
  );
}

/**
 * On the dialog, elevation draws the shadow on Android and the shadow properties draw it on iOS,
 * so a change of depth needs both.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    width: '85%',
    maxWidth: MAX_WIDTH,
    backgroundColor: theme.dialogTheme.backgroundColor,
    borderRadius: theme.dialogTheme.borderRadius,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  title: textStyleWith(theme.textTheme.bodyLarge, { fontSize: 22, fontWeight: 400, color: '#131313' }),
  message: { ...textStyleWith(theme.textTheme.bodyMedium, { color: '#49454F' }), marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  button: { minHeight: 40, paddingHorizontal: 12, borderRadius: 20, justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(4, 97, 165, 0.12)' },
  buttonText: textStyleWith(theme.textTheme.bodyMedium, {
    fontWeight: 500,
    color: theme.textButtonTheme.foregroundColor,
  }),
});
