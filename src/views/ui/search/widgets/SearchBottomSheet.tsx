import React from 'react';

import { useController } from '@/lib/state';
import { BrandItem } from '@/views/ui/filter/widgets/BrandItem';
import { FilterSheetPanes } from '@/views/ui/filter/widgets/FilterSheetPanes';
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
  const testID = 'searchDetail.sheet';

  const reset = () => {
    controller.resetFilter(close);
    // Always the unfiltered first page, also when nothing was ticked.
    void controller.searchDetail([], categoryId, [], query);
  };

  return (
    <FilterSheetPanes
      filter={controller.filter}
      isFailed={controller.isFilterFailed}
      onRetry={() => void controller.retrySearchFilter()}
      groupIndex={controller.groupIndex}
      selectedGroup={controller.selectedGroup}
      selectedFilterIds={controller.selectedFilterIds}
      onFilterSelected={(index) => controller.onFilterSelected(index)}
      onFilterIdSelected={(id) => controller.onFilterIdSeledted(id)}
      firstGroupChips={controller.filter?.brands.map((brand, index) => (
        <BrandItem
          key={brand.id ?? `i${index}`}
          brand={brand}
          isSelected={brand.id !== undefined && controller.selectedBrandIds.includes(brand.id)}
          onTap={(id) => controller.onBrandIdSeledted(id)}
          testID={`${testID}.brand.${brand.id}`}
        />
      ))}
      count={controller.selectedFilterIds.length + controller.selectedBrandIds.length}
      onApply={() => void controller.applyFilter(categoryId, close, query)}
      onReset={reset}
      testID={testID}
    />
  );
}
