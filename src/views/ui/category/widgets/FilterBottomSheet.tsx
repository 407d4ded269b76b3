import React from 'react';

import { useController } from '@/lib/state';
import { BrandFilterSheetPanes } from '@/common/widgets/filter/BrandFilterSheetPanes';
import { CategoryController } from '@/views/view_models/CategoryController';

/** The filter sheet of a category list: its brands under the first group, then its own groups. */
export function FilterBottomSheet({ close }: { close: () => void }) {
  const controller = useController(CategoryController);
  return (
    <BrandFilterSheetPanes
      selection={controller}
      onRetry={() => void controller.getFilterData()}
      onApply={() => void controller.applyFilter(close)}
      onReset={() => void controller.resetFilter(close)}
      testID="filterSheet"
    />
  );
}
