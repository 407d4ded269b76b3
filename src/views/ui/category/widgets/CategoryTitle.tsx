/*
 * Draws a tile with a narrow bar at its left and a picture above a name, and fades the colours of
 * bar and body together from one animated value. Selection belongs to the parent: a press only
 * calls `onTap`, and the fade starts when `isSelected` comes back changed. Sizes come from the
 * tablet-aware scaler, with separate base numbers for tablets.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/application/config/settings';
import type { Data } from '@/application/data/model/category/Category';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { mediaFileUrl } from '@/utils/mediaFileUrl';
import { useTabletOwnSizes } from '@/utils/tabletSizes';

export interface CategoryTitleProps {
  isSelected: boolean;
  /**
   * Gets the state asked for, not the present one: a press on a selected tile passes false.
   */
  onTap: (selected: boolean) => void;
  category: Data;
  testID: string;
}

const theme = MyTheme.lightTheme;
const CHANGE_MS = 400;
const unselectedBackground = '#F2F2F2';

/** A top-level category in the left pane: its picture over its name, marked while selected. */
export function CategoryTitle({ isSelected, onTap, category, testID }: CategoryTitleProps) {
  // A tablet's tile has sizes of its own, in logical pixels.
  const {
    sizes: { h, w, sp },
    tablet,
  } = useTabletOwnSizes();
  const selected = useRef(new Animated.Value(isSelected ? 1 : 0)).current;
  const shownSelected = useRef(isSelected);

  useEffect(() => {
    // Equal on mount, so a tile created selected shows its final colours without a fade.
    if (shownSelected.current === isSelected) return;
    shownSelected.current = isSelected;
    // Both values driven by this are background colours, which the native driver cannot animate.
    Animated.timing(selected, {
      toValue: isSelected ? 1 : 0,
      duration: CHANGE_MS,
      useNativeDriver: false,
    }).start();
  }, [isSelected, selected]);

  // Undefined for a category without media; the tile then draws an empty box of the picture's
  // size, so the name keeps its place.
  const media = category.media[0];
  const name = category.attributeData?.name?.en ?? '';
  const pictureSize = w(tablet ? 36 : 34);
  const background = selected.interpolate({
    inputRange: [0, 1],
    outputRange: [unselectedBackground, '#FFFFFF'],
  });
  // Unselected, the bar is white rather than the body's grey; it reaches the primary colour as the
  // body reaches white.
  const bar = selected.interpolate({ inputRange: [0, 1], outputRange: ['#FFFFFF', theme.primaryColor] });

  return (
    <Pressable
      onPress={() => onTap(!isSelected)}
      role="tab"
      aria-label={name}
      aria-selected={isSelected}
      style={[styles.tile, { height: h(tablet ? 80 : 75) }]}
      testID={testID}
    >
      <Animated.View style={[styles.bar, { backgroundColor: bar }]} />
      <Animated.View style={[styles.body, { backgroundColor: background }]}>
        {media?.fileName !== undefined ? (
          <CustomNetworkImage
            imageUrl={mediaFileUrl(settings.mediaThumbBaseUrl, media)}
            accessibilityLabel={name}
            width={pictureSize}
            height={pictureSize}
            testID={`${testID}.image`}
          />
        ) : (
          <View style={{ width: pictureSize, height: pictureSize }} />
        )}
        <Text
          style={[styles.name, { fontSize: sp(tablet ? 13 : 11) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={`${testID}.name`}
        >
          {name}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row' },
  bar: { width: 4 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  name: {
    ...textStyleWith(theme.textTheme.bodySmall, { fontWeight: 500 }),
    textAlign: 'center',
    marginTop: 4,
  },
});
