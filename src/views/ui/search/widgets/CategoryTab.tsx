import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Content } from '@/application/data/model/common/Content';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { Loading } from '@/common/widgets/Loading';
import { useController } from '@/lib/state';
import { useScaler } from '@/lib/scaler';
import { LoadErrorView } from '@/views/ui/category/widgets/LoadErrorView';
import { CustomSearchController, SearchState } from '@/views/view_models/CustomSearchController';

export interface CategoryTabProps {
  /** The text the result screen searches for within the picked category. */
  query: string;
  testID?: string;
}

const theme = MyTheme.lightTheme;

function openCategoryResults(query: string, category: Content): void {
  void router.push('/search', { queryParams: { query, categoryId: String(category.id ?? 0) } });
}

/** The categories the typed text finds; a tap searches the text within one. */
export function CategoryTab({ query, testID = 'search.categories' }: CategoryTabProps) {
  const controller = useController(CustomSearchController);
  const { w, h, sp } = useScaler();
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
      data={controller.miniCategories}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderItem={({ item, index }) => (
        <Pressable
          onPress={() => openCategoryResults(query, item)}
          accessibilityRole="button"
          style={[styles.row, { paddingHorizontal: w(16), minHeight: h(48) }]}
          testID={`${testID}.item.${index}`}
        >
          <Text style={[styles.title, { fontSize: sp(14) }]} numberOfLines={1}>
            {item.attributeData?.name?.en ?? ''}
          </Text>
          <MaterialIcons name="chevron-right" size={sp(24)} color={theme.iconTheme.color} />
        </Pressable>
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  title: { ...theme.textTheme.bodyMedium, flex: 1 },
});
