/*
 * Renders one row whose background and arrow animate when the parent flips `isExpanded`. The row
 * keeps no open state of its own: a tap on the arrow reports `index` through `onExpand` or
 * `onMinimize`, and the look changes once the parent passes the new prop back. An effect then
 * starts two animations, one for the colour and one for the arrow. A press on the name, or on the
 * arrow of a category without children, hands the category to `chooseCategory` instead.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Data } from '@/application/data/model/category/Category';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useScaler } from '@/lib/scaler';
import { useNativeDriver } from '@/utils/nativeDriver';

import { chooseCategory } from './chooseCategory';

export interface CategoryItemProps {
  isExpanded: boolean;
  index: number;
  onExpand: (index: number) => void;
  onMinimize: (index: number) => void;
  category: Data;
  isFromCatScreen: boolean;
  testID: string;
}

const COLOUR_MS = 400;
const SWAP_MS = 600;
const closedBackground = '#F2F2F2';

/**
 * A sub-category row of the right pane. A tap on the row chooses it; its arrow opens or closes
 * the grid of its own sub-categories, or, without any, chooses it too.
 */
export function CategoryItem({
  isExpanded,
  index,
  onExpand,
  onMinimize,
  category,
  isFromCatScreen,
  testID,
}: CategoryItemProps) {
  const { h } = useScaler();
  // 0 is closed and 1 is open. It starts at the end that fits the first render, so a row mounted
  // open is white at once.
  const open = useRef(new Animated.Value(isExpanded ? 1 : 0)).current;
  // Each swap of the arrows turns the new one in from a quarter turn; at rest it stands upright.
  const swap = useRef(new Animated.Value(1)).current;
  // The state last animated to, kept in a ref so that writing it causes no further render.
  const shownExpanded = useRef(isExpanded);

  useEffect(() => {
    // The effect also runs after mounting, when both values are equal; returning here keeps a new
    // row still and its arrow upright.
    if (shownExpanded.current === isExpanded) return;
    shownExpanded.current = isExpanded;
    // Runs in JavaScript because the native driver cannot animate a background colour.
    Animated.timing(open, {
      toValue: isExpanded ? 1 : 0,
      duration: COLOUR_MS,
      useNativeDriver: false,
    }).start();
    // The value rests at 1 after the last swap, so without going back to 0 the timing below would
    // have nothing to move.
    swap.setValue(0);
    Animated.timing(swap, {
      toValue: 1,
      duration: SWAP_MS,
      useNativeDriver,
    }).start();
  }, [isExpanded, open, swap]);

  const hasChildren = category.children.length > 0;
  const background = open.interpolate({ inputRange: [0, 1], outputRange: [closedBackground, '#FFFFFF'] });
  // The start angle follows the direction: on opening, the up arrow comes from 90deg and stands at
  // 45deg when `swap` is 0.5; on closing, the down arrow comes from -90deg.
  const rotate = swap.interpolate({
    inputRange: [0, 1],
    outputRange: [isExpanded ? '90deg' : '-90deg', '0deg'],
  });
  const choose = () => chooseCategory(category, isFromCatScreen);
  const name = category.attributeData?.name?.en ?? '';

  let button;
  if (!hasChildren) {
    button = (
      <Pressable
        onPress={choose}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`${testID}.choose`}
      >
        <MaterialIcons name="chevron-right" size={24} color="#333333" />
      </Pressable>
    );
  } else {
    button = (
      <Pressable
        onPress={() => (isExpanded ? onMinimize(index) : onExpand(index))}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={isExpanded ? 'Close' : 'Open'}
        aria-expanded={isExpanded}
        testID={`${testID}.${isExpanded ? 'minimize' : 'expand'}`}
      >
        <Animated.View style={{ opacity: swap, transform: [{ rotate }] }} testID={`${testID}.arrow`}>
          <MaterialIcons
            name={isExpanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={24}
            color="#333333"
          />
        </Animated.View>
      </Pressable>
    );
  }

  // The row and its arrow are two buttons side by side, not one inside the other: the name's
  // button fills the row up to the arrow.
  return (
    <Animated.View style={[styles.row, { height: h(48), backgroundColor: background }]}>
      <Pressable onPress={choose} accessibilityRole="button" style={styles.chooser} testID={testID}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {name}
        </Text>
      </Pressable>
      <View style={styles.button}>{button}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8C8C8',
    borderRadius: 4,
    paddingRight: 6,
    marginTop: 8,
  },
  chooser: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 12 },
  name: textStyleWith(MyTheme.lightTheme.textTheme.bodyMedium, { fontWeight: 500 }),
  button: { marginLeft: 8 },
});
