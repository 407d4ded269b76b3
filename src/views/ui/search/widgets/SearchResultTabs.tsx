/*
 * Draws a two-tab bar and, below it, the one result list that belongs to the selected tab. The
 * selection is an index in local state: a press stores the index of the tab, and the render that
 * follows recolours the labels, moves the indicator and swaps the list. The typed text goes to the
 * category list only; the product list gets no props from here.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useScaler } from '@/lib/scaler';

import { CategoryTab } from './CategoryTab';
import { ProductTab } from './ProductTab';

const theme = MyTheme.lightTheme;
/**
 * The order matters: `selected` holds an index into this array, and index 0 is the one that brings
 * up the product list.
 */
const tabLabels = ['Products', 'Categories'] as const;

/** The "Products" and "Categories" tabs over what the typed text finds. */
export function SearchResultTabs({ query, testID = 'search.tabs' }: { query: string; testID?: string }) {
  // The list of the other tab is not mounted, so a switch throws away whatever local state that
  // list held.
  const [selected, setSelected] = useState(0);
  const { h, sp } = useScaler();
  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabLabels.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => setSelected(index)}
            role="tab"
            aria-selected={index === selected}
            style={[styles.tab, { height: h(46) }]}
            testID={`${testID}.${index}`}
          >
            <Text
              style={[
                textStyleWith(theme.textTheme.titleSmall, {
                  fontSize: sp(14),
                  color: index === selected ? theme.primaryColor : '#585151',
                }),
              ]}
            >
              {label}
            </Text>
            {index === selected && <View style={styles.indicator} />}
          </Pressable>
        ))}
      </View>
      {selected === 0 ? <ProductTab /> : <CategoryTab query={query} />}
    </View>
  );
}

/**
 * The `80` added to the primary colour is an alpha byte, about half opaque, so that colour has to
 * be a six-digit hex string. The indicator's `bottom: -1` lays it over the bar's own border line
 * instead of above it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: `${theme.primaryColor}80`,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -1,
    height: 2,
    backgroundColor: theme.primaryColor,
  },
});
