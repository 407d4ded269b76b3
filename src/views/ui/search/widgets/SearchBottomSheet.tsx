import React from 'react';

import { useController } from '@/lib/state';
import { BrandFilterSheetPanes } from '@/common/widgets/filter/BrandFilterSheetPanes';
import { CustomSearchController } from '@/views/view_models/CustomSearchController';

/** The height of the search filter sheet, in design units. */
export const SEARCH_SHEET_HEIGHT = 760;

export interface SearchBottomSheetProps {
  /** The search the sheet narrows; Apply and Reset load it again. */
  query: string;
  categoryId: number | undefined;
  close: () => void;
}

/** The filter sheet of a search: its brands under the first group, then its option groups. */
export function SearchBottomSheet({ query, categoryId, close }: SearchBottomSheetProps) {
  const controller = useController(CustomSearchController);

  const reset = () => {
    controller.resetFilter(close);
    // Always the unfiltered first page, also when nothing was ticked.
    void controller.searchDetail([], categoryId, [], query);
  };

  return (
    <BrandFilterSheetPanes
      selection={controller}
      onRetry={() => void controller.retrySearchFilter()}
      onApply={() => void controller.applyFilter(categoryId, close, query)}
      onReset={reset}
      testID="searchDetail.sheet"
    />
  );
}
