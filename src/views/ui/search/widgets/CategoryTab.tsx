/*
 * Lists the categories that match the typed text and turns a tap into a search for that text
 * within the category. The rows come from the shared search controller, while MiniSearchResultList
 * deals with loading, failure and emptiness and gives each row its test ID. The text itself is
 * handed in by the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Content } from '@/application/data/model/common/Content';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { useController } from '@/lib/state';
import { useScaler } from '@/lib/scaler';
import { CustomSearchController } from '@/views/view_models/CustomSearchController';

import { MiniSearchResultList } from './MiniSearchResultList';

export interface CategoryTabProps {
  /** The text the result screen searches for within the picked category. */
  query: string;
  /**
   * Prefix for the IDs inside: the first row becomes `search.categories.item.0`, the empty view
   * `search.categories.empty`.
   */
  testID?: string;
}

const theme = MyTheme.lightTheme;

/**
 * An id of 7 travels as '7'. A category without an id is sent as '0', which the result page
 * receives as no category, so the text is then searched everywhere.
 */
function openCategoryResults(query: string, category: Content): void {
  void router.push('/search', { queryParams: { query, categoryId: String(category.id ?? 0) } });
}

/** The categories the typed text finds; a tap searches the text within one. */
export function CategoryTab({ query, testID = 'search.categories' }: CategoryTabProps) {
  const controller = useController(CustomSearchController);
  const { w, h, sp } = useScaler();
  return (
    <MiniSearchResultList
      items={controller.miniCategories}
      renderRow={(item, rowTestID) => (
        <Pressable
          onPress={() => openCategoryResults(query, item)}
          accessibilityRole="button"
          style={[styles.row, { paddingHorizontal: w(16), minHeight: h(48) }]}
          testID={rowTestID}
        >
          <Text style={[styles.title, { fontSize: sp(14) }]} numberOfLines={1}>
            {item.attributeData?.name?.en ?? ''}
          </Text>
          <MaterialIcons name="chevron-right" size={sp(24)} color={theme.iconTheme.color} />
        </Pressable>
      )}
      emptyText="No matching categories found."
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  title: { ...theme.textTheme.bodyMedium, flex: 1 },
});
