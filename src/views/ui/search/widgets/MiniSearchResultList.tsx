import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Content } from '@/application/data/model/common/Content';
import { EmptyResultView } from '@/common/widgets/EmptyResultView';
import { Loading } from '@/common/widgets/Loading';
import { useController } from '@/lib/state';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { CustomSearchController, SearchState } from '@/views/view_models/CustomSearchController';

export interface MiniSearchResultListProps {
  /** One of the last mini-search's lists. */
  items: readonly Content[];
  /** The row of an item; `testID` is the row's own. */
  renderRow: (item: Content, testID: string) => ReactElement;
  /** What an empty list says, so that a text that finds nothing does not read as a blank page. */
  emptyText: string;
  testID: string;
}

/**
 * A result tab of search-as-you-type: a spinner while the mini-search runs, its failure with a
 * retry, else the rows of its list, or what an empty one lacks.
 */
export function MiniSearchResultList({ items, renderRow, emptyText, testID }: MiniSearchResultListProps) {
  const controller = useController(CustomSearchController);
  if (controller.searchState === SearchState.loadingSearchContent) {
    return (
      <View style={styles.centre} testID={`${testID}.loading`}>
        <Loading />
      </View>
    );
  }
  if (controller.isMiniSearchFailed) {
    return <LoadErrorView onRetry={() => void controller.retryMiniSearch()} testID={`${testID}.error`} />;
  }
  if (items.length === 0) return <EmptyResultView text={emptyText} testID={`${testID}.empty`} />;
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderItem={({ item, index }) => renderRow(item, `${testID}.item.${index}`)}
      keyboardShouldPersistTaps="handled"
      style={styles.fill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
