import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Loading } from '@/common/widgets/Loading';
import { useController } from '@/lib/state';
import { LoadErrorView } from '@/views/ui/category/widgets/LoadErrorView';
import { CustomSearchController, SearchState } from '@/views/view_models/CustomSearchController';

import { SearchProductItem } from './SearchProductItem';

/** The products the typed text finds. */
export function ProductTab({ testID = 'search.products' }: { testID?: string }) {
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
  return (
    <FlatList
      data={controller.miniProducts}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderItem={({ item, index }) => (
        <SearchProductItem content={item} testID={`${testID}.item.${index}`} />
      )}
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
