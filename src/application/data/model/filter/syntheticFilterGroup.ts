import { Filter, FilterElement, FilterName } from './Filter';

/** The id that marks the group a loader adds in front of the received groups. */
export const syntheticFilterGroupId = -1;

/**
 * The label of the added group by loader: the category and search sheets list
 * the answer's brands under it, the brand sheet the answer's collections.
 */
export const syntheticFilterGroupLabels = {
  categoryProducts: 'Brand',
  brandProducts: 'Category',
  search: 'Brand',
} as const;

export type SyntheticFilterGroupLabel =
  (typeof syntheticFilterGroupLabels)[keyof typeof syntheticFilterGroupLabels];

/** The added group: no colour, no update time and no values of its own. */
export function syntheticFilterGroup(label: SyntheticFilterGroupLabel): FilterElement {
  return FilterElement.create({ id: syntheticFilterGroupId, name: FilterName.create({ en: label }) });
}

/**
 * Puts the added group at position 0 of a freshly parsed filter answer, so an
 * answer with n groups is held with n + 1. Changes `filter` and returns it.
 */
export function insertSyntheticFilterGroup(filter: Filter, label: SyntheticFilterGroupLabel): Filter {
  filter.filters.unshift(syntheticFilterGroup(label));
  return filter;
}
