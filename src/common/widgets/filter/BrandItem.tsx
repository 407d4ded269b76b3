/*
 * Maps one brand to the shared tick chip and turns a tap into a call with the brand's id.
 */
import React from 'react';

import type { FilterBrand } from '@/application/data/model/filter/Filter';

import { FilterCheckChip } from './FilterCheckChip';

export interface BrandItemProps {
  onTap: (id: number) => void;
  isSelected: boolean;
  brand: FilterBrand;
  testID?: string;
}

/** The tick chip of one brand of a filter definition. */
export function BrandItem({ onTap, isSelected, brand, testID = `filter.brand.${brand.id}` }: BrandItemProps) {
  // A brand without an id can be shown but not ticked; an id of 0 still counts, as only undefined
  // is refused.
  return (
    <FilterCheckChip
      label={brand.name ?? ''}
      isSelected={isSelected}
      onTap={() => brand.id !== undefined && onTap(brand.id)}
      testID={testID}
    />
  );
}
