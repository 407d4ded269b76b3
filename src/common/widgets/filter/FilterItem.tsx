/*
 * Maps one filter value to the shared tick chip with the compact checkbox, and reports its id on a
 * tap.
 */
import React from 'react';

import type { Value } from '@/application/data/model/filter/Filter';

import { FilterCheckChip } from './FilterCheckChip';

export interface FilterItemProps {
  onTap: (id: number) => void;
  isSelected: boolean;
  value: Value;
  testID?: string;
}

/** The tick chip of one filter value. */
export function FilterItem({
  onTap,
  isSelected,
  value,
  testID = `filter.value.${value.id}`,
}: FilterItemProps) {
  // A missing English name gives an empty label, and a value without an id ignores taps.
  return (
    <FilterCheckChip
      label={value.name?.en ?? ''}
      isSelected={isSelected}
      onTap={() => value.id !== undefined && onTap(value.id)}
      compactCheckbox
      testID={testID}
    />
  );
}
