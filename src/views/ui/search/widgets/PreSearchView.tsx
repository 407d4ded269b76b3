import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchHistoryView } from './SearchHistoryView';
import { TrendingProductListView } from './TrendingProductListView';

/** What the search screen shows before anything is typed: the history above the trending products. */
export function PreSearchView() {
  return (
    <View style={styles.fill} testID="search.preSearch">
      <SearchHistoryView />
      <TrendingProductListView />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
