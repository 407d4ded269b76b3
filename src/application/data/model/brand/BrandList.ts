import type { BrandData } from './AllBrands';

/** The tag of the group of brands without a name; it goes after every letter. */
export const noNameBrandTag = '#';

/**
 * One letter group of the A-to-Z brand index. Not read from JSON: the index
 * builds it from the brands answer, and the index list control marks the
 * first group of each letter with `showSuspension`.
 */
export class BrandList {
  showSuspension = false;

  constructor(
    readonly tag: string,
    readonly brands: BrandData[],
  ) {}

  getSuspensionTag(): string {
    return this.tag.toUpperCase();
  }
}

/**
 * The tag of a brand: the first character of its name in upper case, or "#"
 * for a brand without a name. A name that opens with a character outside the
 * basic plane keeps that character whole.
 */
export function brandTag(brand: BrandData): string {
  const name = brand.attributeData?.name;
  const first = name === undefined ? undefined : name.codePointAt(0);
  return first === undefined ? noNameBrandTag : String.fromCodePoint(first).toUpperCase();
}

/** One group per tag, made at the first brand with that tag; inside a group the brands keep the answer's order. */
export function groupBrandsByLetter(brands: readonly BrandData[]): BrandList[] {
  const groups = new Map<string, BrandData[]>();
  for (const brand of brands) {
    const tag = brandTag(brand);
    const group = groups.get(tag);
    if (group === undefined) groups.set(tag, [brand]);
    else group.push(brand);
  }
  return [...groups].map(([tag, members]) => new BrandList(tag, members));
}

function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === noNameBrandTag) return 1;
  if (b === noNameBrandTag) return -1;
  // Code unit by code unit, so digits and signs sort by their character codes ahead of letters.
  return a < b ? -1 : 1;
}

/**
 * What the index list control does before it shows the groups: orders them by
 * tag ("#" last, the rest by character codes; groups of one tag keep their
 * order), then sets `showSuspension` on the first group of each tag and
 * clears it on the others. Sorts `groups` in place and returns it.
 */
export function orderBrandGroups(groups: BrandList[]): BrandList[] {
  groups.sort((a, b) => compareTags(a.getSuspensionTag(), b.getSuspensionTag()));
  groups.forEach((group, i) => {
    group.showSuspension = i === 0 || group.getSuspensionTag() !== groups[i - 1].getSuspensionTag();
  });
  return groups;
}
