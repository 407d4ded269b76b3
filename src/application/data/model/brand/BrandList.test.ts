/*
 * Covers the A-to-Z index in its two steps: `groupBrandsByLetter` builds groups in order of first
 * appearance, then `orderBrandGroups` sorts them and marks the first of each tag. Groups are
 * compared through the short texts made by `summary`.
 */
import { AllBrandsAttributeData, BrandData } from './AllBrands';
import { BrandList, brandTag, groupBrandsByLetter, orderBrandGroups } from './BrandList';

/**
 * Without a name the brand has no `attributeData` at all, which is a different case from an empty
 * name.
 */
const brand = (id: number, name?: string): BrandData =>
  BrandData.create({
    id,
    attributeData: name === undefined ? undefined : AllBrandsAttributeData.create({ name }),
  });
/**
 * A marked group "a" holding brand 2 reads "*a:2".
 */
const summary = (groups: BrandList[]) =>
  groups.map(
    (group) => `${group.showSuspension ? '*' : ''}${group.tag}:${group.brands.map((b) => b.id).join(',')}`,
  );

describe('letter groups', () => {
  test('brands are grouped by the upper-cased first letter of their name, in the order of the answer', () => {
    const brands = [
      brand(1, 'delta'),
      brand(2, '3M'),
      brand(3, 'Dover'),
      brand(4),
      brand(5, ''),
      brand(6, 'Zeta'),
    ];
    // "delta" opens group D and "Dover" joins it later. Brand 4 has no name and brand 5 an empty
    // one, and both fall under "#".
    expect(summary(groupBrandsByLetter(brands))).toEqual(['D:1,3', '3:2', '#:4,5', 'Z:6']);
  });

  test('a name that opens with a character outside the basic plane keeps it whole', () => {
    // This letter takes two UTF-16 code units, so taking `name[0]` would yield only half of it.
    expect(brandTag(brand(1, '𝔸lpha'))).toBe('𝔸');
  });

  test('the index orders the groups by tag with "#" last and marks the first group of each tag', () => {
    const groups = ['S', '#', 'a', '3', 'A', 'Z'].map((tag, i) => new BrandList(tag, [brand(i)]));
    // Brand ids are the input positions. "a" and "A" compare as equal in upper case, so the stable
    // sort keeps 2 before 4 and only the first is marked.
    expect(summary(orderBrandGroups(groups))).toEqual(['*3:3', '*a:2', 'A:4', '*S:0', '*Z:5', '*#:1']);
  });

  test('a marked group loses its mark when it is no longer the first of its tag', () => {
    const first = new BrandList('B', []);
    const second = new BrandList('B', []);
    second.showSuspension = true;
    // The return value can be ignored because the array and its groups are changed in place.
    orderBrandGroups([first, second]);
    expect([first.showSuspension, second.showSuspension]).toEqual([true, false]);
    expect(orderBrandGroups([])).toEqual([]);
  });

  test('getSuspensionTag gives the tag in upper case; a new group is not marked', () => {
    const group = new BrandList('a', []);
    expect(group.getSuspensionTag()).toBe('A');
    expect(group.showSuspension).toBe(false);
  });
});
