/*
 * Renders one pressable text whose font size goes through the scaler on each render, while its
 * colour and underline come from static styles.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useScaler } from '@/lib/scaler';

import { authColors } from './authColors';

/** An underlined text that opens another sign-in screen. */
export function AuthLink({
  text,
  onPress,
  align = 'center',
  testID,
}: {
  text: string;
  onPress: () => void;
  /**
   * Moves the pressable itself through alignSelf, not the text inside it, so in a column parent
   * the touch area stays as narrow as the text.
   */
  align?: 'center' | 'right';
  testID: string;
}) {
  const { sp } = useScaler();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={align === 'right' ? styles.right : styles.centre}
      testID={testID}
    >
      <Text style={[styles.text, { fontSize: sp(16) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
  right: { alignSelf: 'flex-end' },
  text: {
    ...textStyleWith(MyTheme.lightTheme.textTheme.bodyMedium, { color: authColors.text }),
    textDecorationLine: 'underline',
  },
});
