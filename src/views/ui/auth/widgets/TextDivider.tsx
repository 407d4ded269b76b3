/*
 * Draws a caption in the middle of a horizontal rule.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';

import { authColors } from './authColors';

/** A white text between two white lines. */
export function TextDivider({ text, testID }: { text: string; testID?: string }) {
  // Both lines have `flex: 1` and share the width the text leaves, which keeps the text in the
  // middle. The row stretches itself, since in a parent that centres its children the lines would
  // otherwise shrink to nothing.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line} />
      <Text style={styles.text}>{text}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 10 },
  line: { flex: 1, height: 1, backgroundColor: authColors.line },
  text: textStyleWith(MyTheme.lightTheme.textTheme.bodyMedium, { color: authColors.text }),
});
