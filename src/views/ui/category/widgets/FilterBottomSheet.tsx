import React from 'react';

import { useController } from '@/lib/state';
import { BrandItem } from '@/views/ui/filter/widgets/BrandItem';
import { FilterSheetPanes } from '@/views/ui/filter/widgets/FilterSheetPanes';
import { CategoryController } from '@/views/view_models/CategoryController';

/** The filter sheet of a category list: its brands under the first group, then its own groups. */
export function FilterBottomSheet({ close }: { close: () => void }) {
  const controller = useController(CategoryController);
  const testID = 'filterSheet';
  return (
    <FilterSheetPanes
      filter={controller.filter}
      isFailed={controller.isFilterFailed}
      onRetry={() => void controller.getFilterData()}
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
      onApply={() => void controller.applyFilter(close)}
      onReset={() => void controller.resetFilter(close)}
      testID={testID}
    />
  );
}
