/*
 * Draws a pressable cell with a picture centred in a circle and one line of text below. A press
 * passes the category and `isFromCatScreen` to `chooseCategory`, which decides between closing a
 * picker and opening a list.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Data } from '@/application/data/model/category/Category';
import { MyTheme } from '@/application/theme/MyTheme';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { useScaler } from '@/lib/scaler';
import { getMediaFileUrlMedium } from '@/utils/getMediaFileUrlMedium';

import { chooseCategory } from './chooseCategory';

export interface SubCatItemProps {
  category: Data;
  isFromCatScreen: boolean;
  testID: string;
}

/** A cell of a sub-category grid: the picture in a grey circle, the name below. */
export function SubCatItem({ category, isFromCatScreen, testID }: SubCatItemProps) {
  const { h, r } = useScaler();
  // Undefined when the category has no media; the grey circle is then drawn empty, so cells in a
  // row stay aligned.
  const media = category.media[0];
  // One scaled number serves as width and height, and half of it as radius, which keeps the shape
  // round. The picture takes 0.7 of it: for a circle of 44 that is 30.8, whose diagonal of about
  // 43.6 still fits inside.
  const circle = r(44);
  const name = category.attributeData?.name?.en ?? '';
  return (
    <Pressable
      onPress={() => chooseCategory(category, isFromCatScreen)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[styles.cell, { height: h(70) }]}
      testID={testID}
    >
      <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
        {media?.fileName !== undefined && (
          <CustomNetworkImage
            imageUrl={getMediaFileUrlMedium(media)}
            accessibilityLabel={name}
            width={circle * 0.7}
            height={circle * 0.7}
            testID={`${testID}.image`}
          />
        )}
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', width: '100%' },
  circle: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  name: { ...MyTheme.lightTheme.textTheme.bodySmall, marginTop: 4, paddingHorizontal: 2 },
});
