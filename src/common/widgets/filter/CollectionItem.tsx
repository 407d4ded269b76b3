import React from 'react';

import type { FilterCollection } from '@/application/data/model/filter/Filter';

import { FilterCheckChip } from './FilterCheckChip';

export interface CollectionItemProps {
  onTap: (id: number) => void;
  isSelected: boolean;
  collection: FilterCollection;
  testID?: string;
}

/** The tick chip of one collection; a long name wraps and the chip grows with it. */
export function CollectionItem({
  onTap,
  isSelected,
  collection,
  testID = `filter.collection.${collection.id}`,
}: CollectionItemProps) {
  return (
    <FilterCheckChip
      label={collection.name?.en ?? ''}
      isSelected={isSelected}
      onTap={() => collection.id !== undefined && onTap(collection.id)}
      fixedHeight={false}
      testID={testID}
    />
  );
}
