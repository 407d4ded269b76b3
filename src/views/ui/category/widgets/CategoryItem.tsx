import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Data } from '@/application/data/model/category/Category';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useScaler } from '@/lib/scaler';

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
  const open = useRef(new Animated.Value(isExpanded ? 1 : 0)).current;
  const swap = useRef(new Animated.Value(isExpanded ? 1 : 0)).current;
  const shownExpanded = useRef(isExpanded);

  useEffect(() => {
    if (shownExpanded.current === isExpanded) return;
    shownExpanded.current = isExpanded;
    Animated.timing(open, {
      toValue: isExpanded ? 1 : 0,
      duration: COLOUR_MS,
      useNativeDriver: false,
    }).start();
    Animated.timing(swap, {
      toValue: isExpanded ? 1 : 0,
      duration: SWAP_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isExpanded, open, swap]);

  const hasChildren = category.children.length > 0;
  const background = open.interpolate({ inputRange: [0, 1], outputRange: [closedBackground, '#FFFFFF'] });
  const rotate = swap.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });
  const choose = () => chooseCategory(category, isFromCatScreen);

  let button;
  if (!hasChildren) {
    button = (
      <Pressable onPress={choose} hitSlop={8} accessibilityRole="button" testID={`${testID}.choose`}>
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
        testID={`${testID}.${isExpanded ? 'minimize' : 'expand'}`}
      >
        <Animated.View
          style={{
            opacity: swap.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.4, 1] }),
            transform: [{ rotate }],
          }}
        >
          <MaterialIcons
            name={isExpanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={24}
            color="#333333"
          />
        </Animated.View>
      </Pressable>
    );
  }

  return (
    <Pressable onPress={choose} accessibilityRole="button" testID={testID}>
      <Animated.View style={[styles.row, { height: h(48), backgroundColor: background }]}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {category.attributeData?.name?.en ?? ''}
        </Text>
        <View style={styles.button}>{button}</View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8C8C8',
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 6,
    marginTop: 8,
  },
  name: { ...textStyleWith(MyTheme.lightTheme.textTheme.bodyMedium, { fontWeight: 500 }), flex: 1 },
  button: { marginLeft: 8 },
});
