/*
 * Adapts a state holder that knows brands to the general filter panes. The holder's values go down
 * as props, its methods are called back on a tap, and the brands of the definition are turned into
 * chips for the first group. Nothing is stored here, so a tick appears once the holder's lists
 * have changed and the parent renders again.
 */
import React from 'react';

import type { Filter, FilterElement } from '@/application/data/model/filter/Filter';

import { BrandItem } from './BrandItem';
import { FilterSheetPanes } from './FilterSheetPanes';

/** The state holder of a list whose filter sheet offers brands in its added first group. */
export interface BrandFilterSelection {
  readonly filter: Filter | undefined;
  readonly isFilterFailed: boolean;
  /**
   * Position in the filter's groups; 0 is the added group that shows the brands.
   */
  readonly groupIndex: number;
  readonly selectedGroup: FilterElement | undefined;
  readonly selectedFilterIds: readonly number[];
  /**
   * Kept apart from selectedFilterIds, so a brand and a filter value that share an id do not tick
   * each other.
   */
  readonly selectedBrandIds: readonly number[];
  onFilterSelected(index: number): void;
  onFilterIdSeledted(id: number): void;
  onBrandIdSeledted(id: number): void;
}

export interface BrandFilterSheetPanesProps {
  selection: BrandFilterSelection;
  onRetry: () => void;
  onApply: () => void;
  onReset: () => void;
  testID: string;
}

/** The panes of a filter sheet with the definition's brands under the first group, then its own groups. */
export function BrandFilterSheetPanes({
  selection,
  onRetry,
  onApply,
  onReset,
  testID,
}: BrandFilterSheetPanesProps) {
  // The holder's methods are called through arrow functions so that they keep their `this`.
  // Without a definition the brand chips are undefined, and the panes show their waiting view. The
  // count joins both lists: 2 values and 1 brand give 3.
  return (
    <FilterSheetPanes
      filter={selection.filter}
      isFailed={selection.isFilterFailed}
      onRetry={onRetry}
      groupIndex={selection.groupIndex}
      selectedGroup={selection.selectedGroup}
      selectedFilterIds={selection.selectedFilterIds}
      onFilterSelected={(index) => selection.onFilterSelected(index)}
      onFilterIdSelected={(id) => selection.onFilterIdSeledted(id)}
      firstGroupChips={selection.filter?.brands.map((brand, index) => (
        <BrandItem
          key={brand.id ?? `i${index}`}
          brand={brand}
          isSelected={brand.id !== undefined && selection.selectedBrandIds.includes(brand.id)}
          onTap={(id) => selection.onBrandIdSeledted(id)}
          testID={`${testID}.brand.${brand.id}`}
        />
      ))}
      count={selection.selectedFilterIds.length + selection.selectedBrandIds.length}
      onApply={onApply}
      onReset={onReset}
      testID={testID}
    />
  );
}
