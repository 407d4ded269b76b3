/*
 * Centres a fixed 150-pixel animation and a line of text in the space its parent gives, leaving
 * the choice of animation build to the bundler's platform resolution.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';

import { EmptyAnimation } from './EmptyAnimation';

export interface EmptyResultViewProps {
  text: string;
  /**
   * Also the prefix of the inner ids: `orders` would give `orders.animation` and `orders.text`.
   */
  testID?: string;
}

/** What a list shows when it loaded and holds nothing: the empty animation over `text`. */
export function EmptyResultView({ text, testID = 'emptyResult' }: EmptyResultViewProps) {
  return (
    <View style={styles.centre} testID={testID}>
      <View style={styles.column}>
        <EmptyAnimation size={150} testID={`${testID}.animation`} />
        <Text style={styles.text} testID={`${testID}.text`}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  text: { ...MyTheme.lightTheme.textTheme.bodyMedium, textAlign: 'center' },
});
