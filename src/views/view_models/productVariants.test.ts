/*
 * Checks the path from a variant list to what the shopper sees: the list is grouped into swatches
 * and chips, a starting selection is taken from it, and that selection is matched back to a
 * variant and its price. A second block replays taps that change a selection. The option values
 * are built once and shared by the cases, so a case must not change them. Results are compared by
 * variant id or English value name.
 */
import type { VariantValue } from '@/application/data/model/product/VariantValue';

import { value, variant } from './productTesting';
import {
  groupVariants,
  matchingVariant,
  priceOf,
  selectValue,
  startingSelection,
  VariantGroupingError,
} from './productVariants';

const black = value('Color', 'Black');
const blue = value('Color', 'Blue');
const gold = value('Color', 'Gold');
const gb128 = value('Storage', '128 GB');
const gb256 = value('Storage', '256 GB');
const ram8 = value('RAM', '8 GB');
const ram12 = value('RAM', '12 GB');
const names = (values: readonly VariantValue[]) => values.map((v) => v.name?.en);

describe('grouping, starting selection and price', () => {
  // Groups follow the order in which options are first met, not their ids: RAM comes before
  // Storage in the third case although Storage got the lower id. There the swatches are 1 and 3
  // because variant 2 repeats black.
  test.each([
    {
      case: 'one option, no colour',
      variants: [variant(1, [gb128], { price: 100 }), variant(2, [gb256], { price: 200 })],
      swatches: [],
      groups: [['128 GB', '256 GB']],
      selection: ['128 GB'],
      selected: 1,
      price: 100,
    },
    {
      case: 'colour and storage, the featured variant second',
      variants: [
        variant(1, [black, gb128], { price: 100 }),
        variant(2, [blue, gb256], { price: 200, comparePrice: 250, featured: 1 }),
      ],
      swatches: [1, 2],
      groups: [['128 GB', '256 GB']],
      selection: ['Blue', '256 GB'],
      selected: 2,
      price: 200,
    },
    {
      case: 'colour, memory and storage',
      variants: [
        variant(1, [black, ram8, gb128], { price: 100 }),
        variant(2, [black, ram12, gb256], { price: 300 }),
        variant(3, [gold, ram8, gb256], { price: 200 }),
      ],
      swatches: [1, 3],
      groups: [
        ['8 GB', '12 GB'],
        ['128 GB', '256 GB'],
      ],
      selection: ['Black', '8 GB', '128 GB'],
      selected: 1,
      price: 100,
    },
    {
      case: 'an option spelled "color" gives neither swatches nor chips',
      variants: [variant(1, [value('color', 'Red'), gb128], { price: 100 })],
      swatches: [],
      groups: [['128 GB']],
      selection: ['Red', '128 GB'],
      selected: 1,
      price: 100,
    },
    {
      case: 'no variants',
      variants: [],
      swatches: [],
      groups: [],
      selection: [],
      selected: undefined,
      price: 0,
    },
  ])('$case', ({ variants, swatches, groups, selection, selected, price }) => {
    const grouping = groupVariants(variants);
    expect(grouping.colorVariants.map((v) => v.id)).toEqual(swatches);
    expect(grouping.optionGroups.map(names)).toEqual(groups);
    const start = startingSelection(variants);
    expect(names(start)).toEqual(selection);
    // The selection copies one variant's values, so it must lead back to that variant. Without
    // variants the match is undefined, and priceOf turns that into 0.
    const match = matchingVariant(variants, start);
    expect(match?.id).toBe(selected);
    expect(priceOf(match).price).toBe(price);
  });

  // Variant 1 holds only black, so its length of 1 against 2 rules it out. The second lookup gives
  // the values in reverse order, which must not matter.
  test('a selection no variant is made of matches none; a variant of fewer values is no match', () => {
    const variants = [variant(1, [black]), variant(2, [blue, gb256])];
    expect(matchingVariant(variants, [black, gb128])).toBeUndefined();
    expect(matchingVariant(variants, [gb256, blue])?.id).toBe(2);
  });

  test.each([
    ['no price entry', variant(1, [black]), { price: 0, comparePrice: 0 }],
    ['a price of 0', variant(1, [black], { price: 0, comparePrice: 900 }), { price: 0, comparePrice: 900 }],
  ])('%s', (_case, subject, expected) => {
    expect(priceOf(subject)).toEqual(expected);
  });

  // The two cases fail at different steps: the missing option id while values are collected by
  // option, the missing value id while swatches are sought.
  test.each([
    ['without an id', { ...black, id: undefined }],
    ['without its option id', { ...gb128, productOptionId: undefined }],
  ])('a value %s fails the grouping', (_case, broken) => {
    expect(() => groupVariants([variant(1, [broken as VariantValue])])).toThrow(VariantGroupingError);
  });
});

describe('a tap on a chip or swatch', () => {
  const pair = [variant(1, [black, gb128]), variant(2, [blue, gb256])];

  // In the second case the tap gives black with 256 GB; variant 1 needs 128 GB and variant 2 needs
  // blue, so variant 2's values replace the selection. In the fourth, black alone is enough for
  // variant 1 to accept the selection, although matchingVariant would find no variant for it.
  test.each([
    [
      'a combination that exists is taken as it is',
      [variant(1, [black, gb128]), variant(2, [blue, gb128])],
      [black, gb128],
      blue,
      ['Blue', '128 GB'],
    ],
    [
      'one that no variant accepts becomes the variant holding the tapped value',
      pair,
      [black, gb128],
      gb256,
      ['Blue', '256 GB'],
    ],
    [
      'of several variants holding the tapped value, the last decides',
      [variant(1, [black, gb256]), variant(2, [blue, gb256])],
      [gold, gb128],
      gb256,
      ['Blue', '256 GB'],
    ],
    [
      'a variant of fewer values accepts the selection',
      [variant(1, [black]), variant(2, [blue, gb256])],
      [blue, gb128],
      black,
      ['Black', '128 GB'],
    ],
    ['a value of a new option is added', [variant(1, [black, gb128])], [black], gb128, ['Black', '128 GB']],
  ])('%s', (_case, variants, selection, tapped, expected) => {
    const next = selectValue(variants, selection, tapped);
    expect(names(next)).toEqual(expected);
  });
});
