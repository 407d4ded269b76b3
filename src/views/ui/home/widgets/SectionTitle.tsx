/*
 * Draws the heading line of a home section: a coloured bar, the title, and a link when the caller
 * passes a handler. Sizes come from the scaler on each render, while colours and fonts come from
 * the light theme, read once when the module loads.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useScaler } from '@/lib/scaler';

export interface SectionTitleProps {
  title: string;
  onViewAll?: () => void;
  /**
   * Also the prefix of the inner ids, `.text` and `.viewAll`, so sections shown together need
   * different values.
   */
  testID?: string;
}

const theme = MyTheme.lightTheme;

/** A home section's title in capitals beside a small bar, with "View All" when it leads somewhere. */
export function SectionTitle({ title, onViewAll, testID = 'sectionTitle' }: SectionTitleProps) {
  const { w, sp } = useScaler();
  return (
    <View style={[styles.row, { paddingHorizontal: w(16) }]} testID={testID}>
      <View style={styles.bar} />
      <Text
        style={[styles.title, { fontSize: sp(15) }]}
        numberOfLines={1}
        accessibilityRole="header"
        testID={`${testID}.text`}
      >
        {title.toUpperCase()}
      </Text>
      {onViewAll !== undefined && (
        <Pressable onPress={onViewAll} accessibilityRole="button" hitSlop={8} testID={`${testID}.viewAll`}>
          <Text style={[styles.viewAll, { fontSize: sp(13) }]}>View All</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width left over, which pushes "View All" to the far edge and
 * cuts a long title to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  bar: { width: 4, height: 18, borderRadius: 2, backgroundColor: theme.primaryColor, marginRight: 8 },
  title: { ...textStyleWith(theme.textTheme.titleMedium, { fontWeight: 700 }), flex: 1 },
  viewAll: textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 500, color: theme.primaryColor }),
});
