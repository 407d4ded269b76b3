/*
 * Draws a bar of section tabs that folds to zero height when it is not wanted. The parent owns the
 * current index and is told of taps; a tap changes nothing here until the parent passes a new
 * index. Each tab records its left edge when laid out, and a change of index scrolls the row by
 * that record.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';

import { useAnimatedTo } from '../useAnimatedTo';

const theme = MyTheme.lightTheme;
const TAB_BAR_HEIGHT = 48;

/** One tab per section; the one at the top of the screen is marked and kept in view. */
export function SectionTabs({
  sections,
  current,
  visible,
  onTab,
}: {
  /**
   * The names serve as keys too, so they must be unique.
   */
  sections: readonly string[];
  current: number;
  visible: boolean;
  onTab: (index: number) => void;
}) {
  const height = useAnimatedTo(visible ? TAB_BAR_HEIGHT : 0, 300, false);
  const row = useRef<ScrollView>(null);
  // A ref rather than state, so recording a position causes no redraw.
  const tabLefts = useRef<number[]>([]);
  useEffect(() => {
    const left = tabLefts.current[current];
    // Stops one bar height short of the tab, so part of the previous one stays visible: a left
    // edge of 200 scrolls to 152, and one of 8 is held at 0. A tab not yet laid out has no entry
    // and is skipped.
    if (left !== undefined) row.current?.scrollTo({ x: Math.max(0, left - TAB_BAR_HEIGHT), animated: true });
  }, [current]);
  return (
    <Animated.View
      style={[styles.tabBar, { height, borderBottomColor: visible ? '#DDDDDD' : 'transparent' }]}
      testID="productDetail.tabs"
    >
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabRow}
        role="tablist"
        aria-label="Sections"
        // The tabs are the stops; the browser would make the scroller one too while they are folded.
        tabIndex={-1}
      >
        {sections.map((name, index) => (
          <Pressable
            key={name}
            onPress={() => onTab(index)}
            onLayout={(event: LayoutChangeEvent) => {
              tabLefts.current[index] = event.nativeEvent.layout.x;
            }}
            accessibilityRole="tab"
            aria-selected={index === current}
            // Folded away, the bar is no stop for the keyboard.
            focusable={visible}
            tabIndex={visible ? 0 : -1}
            style={[styles.tab, index === current && styles.currentTab]}
            testID={`productDetail.tab.${name}`}
          >
            <Text style={[styles.tabText, index === current && styles.currentTabText]}>{name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * Tabs keep their full height while the bar folds, and the hidden overflow clips them.
 */
const styles = StyleSheet.create({
  tabBar: { overflow: 'hidden', borderBottomWidth: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF' },
  tabRow: { alignItems: 'center', paddingHorizontal: 8 },
  tab: {
    height: TAB_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  currentTab: { borderBottomColor: theme.primaryColor },
  tabText: textStyleWith(theme.textTheme.titleSmall, { color: '#6A6A6A' }),
  currentTabText: { color: theme.primaryColor },
});
