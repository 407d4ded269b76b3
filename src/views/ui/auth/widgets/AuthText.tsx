/*
 * Two building blocks for the sign-in forms, a text and a vertical spacer, which take design sizes
 * and scale them while rendering.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useScaler } from '@/lib/scaler';

import { authColors } from './authColors';

/** A sign-in screen's line of instructions: size 16, weight 500. */
export function AuthText({
  text,
  centred = true,
  testID,
}: {
  text: string;
  centred?: boolean;
  testID?: string;
}) {
  const { sp } = useScaler();
  // With `centred` false the last entry is just false, which React Native skips in a style list,
  // so the text keeps its default alignment.
  return (
    <Text style={[styles.text, { fontSize: sp(16) }, centred && styles.centred]} testID={testID}>
      {text}
    </Text>
  );
}

/** A vertical gap of design units. */
export function Gap({ height }: { height: number }) {
  const { h } = useScaler();
  return <View style={{ height: h(height) }} />;
}

const styles = StyleSheet.create({
  text: textStyleWith(MyTheme.lightTheme.textTheme.bodyMedium, { fontWeight: 500, color: authColors.text }),
  centred: { textAlign: 'center' },
});
