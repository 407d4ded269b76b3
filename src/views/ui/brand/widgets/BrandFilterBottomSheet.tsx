/*
 * Connects the shared filter panes to the brand controller: the filter, the open group and the
 * selections are read from it, and taps, retry, apply and reset go back to it as calls. The sheet
 * keeps no state of its own, so a selection lives as long as the controller holds it.
 */
import React from 'react';

import { useController } from '@/lib/state';
import { CollectionItem } from '@/common/widgets/filter/CollectionItem';
import { FilterSheetPanes } from '@/common/widgets/filter/FilterSheetPanes';
import { BrandController } from '@/views/view_models/BrandController';

/** The filter sheet of a brand list: its collections under the first group, then its own groups. */
export function BrandFilterBottomSheet({ close }: { close: () => void }) {
  // Filter ids and collection ids are two separate selections here. The count passed below adds
  // them: 2 filter ids and 1 collection give 3. A collection without an id is never drawn as
  // selected.
  const controller = useController(BrandController);
  const testID = 'filterSheet';
  return (
    <FilterSheetPanes
      filter={controller.filter}
      isFailed={controller.isFilterFailed}
      onRetry={() => void controller.getFilterData(controller.slug)}
      groupIndex={controller.groupIndex}
      selectedGroup={controller.selectedGroup}
      selectedFilterIds={controller.selectedFilterIds}
      onFilterSelected={(index) => controller.onFilterSelected(index)}
      onFilterIdSelected={(id) => controller.onFilterIdSeledted(id)}
      firstGroupChips={controller.filter?.collections.map((collection, index) => (
        <CollectionItem
          key={collection.id ?? `i${index}`}
          collection={collection}
          isSelected={collection.id !== undefined && controller.selectedCollectionIds.includes(collection.id)}
          onTap={(id) => controller.onCollectionIdSeledted(id)}
          testID={`${testID}.collection.${collection.id}`}
        />
      ))}
      count={controller.selectedFilterIds.length + controller.selectedCollectionIds.length}
      onApply={() => void controller.applyFilter(close)}
      onReset={() => void controller.resetFilter(close)}
      testID={testID}
    />
  );
}
