import type { BrandList } from '@/application/data/model/brand/BrandList';

/** The index of the first group filed under `letter`, or -1 when no brand is filed there. */
export function groupIndexOfLetter(groups: readonly BrandList[], letter: string): number {
  return groups.findIndex((group) => group.getSuspensionTag() === letter);
}
