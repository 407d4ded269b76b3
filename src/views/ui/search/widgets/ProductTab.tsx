/*
 * Feeds the mini-search's products from the shared controller into the common result list, which
 * deals with loading, failure and emptiness; the rows use SearchProductItem in its default
 * single-column form.
 */
import React from 'react';

import { useController } from '@/lib/state';
import { CustomSearchController } from '@/views/view_models/CustomSearchController';

import { noResultsText } from '../SearchDetailScreen';
import { MiniSearchResultList } from './MiniSearchResultList';
import { SearchProductItem } from './SearchProductItem';

/** The products the typed text finds. */
export function ProductTab({ testID = 'search.products' }: { testID?: string }) {
  const controller = useController(CustomSearchController);
  return (
    <MiniSearchResultList
      items={controller.miniProducts}
      renderRow={(item, rowTestID) => <SearchProductItem content={item} testID={rowTestID} />}
      emptyText={noResultsText}
      testID={testID}
    />
  );
}
