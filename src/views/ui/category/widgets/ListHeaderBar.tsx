/*
 * Lays two equal buttons side by side with a thin divider between them. The bar holds no state:
 * each press goes straight to the caller's callback, and the test IDs of the buttons are built
 * from the bar's own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppPicture } from '@/common/widgets/AppPicture';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useScaler } from '@/lib/scaler';

import categoryIcon from '../../../../../assets/icons/common/category.png';
import filterIcon from '../../../../../assets/icons/common/filter.png';

export interface ListHeaderBarProps {
  onCategory: () => void;
  onFilter: () => void;
  testID: string;
}

/**
 * Both uses share the `half` style, whose `flex: 1` splits the width evenly, so the divider stays
 * in the middle however the two texts differ in length.
 */
function HeaderButton(props: {
  icon: ImageSourcePropType;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={props.onPress} accessibilityRole="button" style={styles.half} testID={props.testID}>
      <AppPicture source={props.icon} style={styles.icon} contentFit="contain" />
      <Text style={styles.text}>{props.text}</Text>
    </Pressable>
  );
}

/** The band over a product grid: the Category button and the Filter button, halves apart. */
export function ListHeaderBar({ onCategory, onFilter, testID }: ListHeaderBarProps) {
  // Only the bar's height is scaled; the buttons take 100% of it and the divider 60%, so they
  // follow it without sizes of their own.
  const { h } = useScaler();
  return (
    <View style={[styles.bar, { height: h(34) }]} testID={testID}>
      <HeaderButton icon={categoryIcon} text="Category" onPress={onCategory} testID={`${testID}.category`} />
      <View style={styles.divider} />
      <HeaderButton icon={filterIcon} text="Filter" onPress={onFilter} testID={`${testID}.filter`} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D6D6D6',
  },
  half: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18, marginRight: 8 },
  text: textStyleWith(MyTheme.lightTheme.textTheme.bodyMedium, { fontWeight: 500 }),
  divider: { width: 1, height: '60%', backgroundColor: '#D6D6D6' },
});
