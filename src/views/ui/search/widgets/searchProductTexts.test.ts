/*
 * Checks the texts of a search row against a table of price and compare-price pairs, from a plain
 * saving to a product with no price entry. Each case builds its product with one helper and
 * compares the whole result object.
 */
import { Content } from '@/application/data/model/common/Content';
import { Price } from '@/application/data/model/common/Price';
import { PriceElement } from '@/application/data/model/common/PriceElement';
import { Variant } from '@/application/data/model/common/Variant';

import { searchProductTexts } from './searchProductTexts';

/**
 * An undefined amount still leaves a price entry in place, which reads "TBA"; `withEntry` false
 * empties the list, which gives an empty price.
 */
function product(price: number | undefined, comparePrice: number | undefined, withEntry = true): Content {
  const amount = (value: number | undefined) =>
    value === undefined ? undefined : PriceElement.create({ value });
  return Content.create({
    name: 'Kestrel K5',
    variant: Variant.create({
      prices: withEntry ? [Price.create({ price: amount(price), comparePrice: amount(comparePrice) })] : [],
    }),
  });
}

// The rounding cases: 999 of 1000 saves 0.1%, which becomes 0 and shows no discount, while 985
// saves 1.5% and shows 2%.
test.each([
  ['a saving', product(950, 1000), '950 ৳', '1000 ৳', '5% OFF'],
  ['a saving that rounds to nothing', product(999, 1000), '999 ৳', '1000 ৳', ''],
  ['a half that rounds up', product(985, 1000), '985 ৳', '1000 ৳', '2% OFF'],
  ['no compare price', product(950, undefined), '950 ৳', '', ''],
  ['a compare price of 0', product(950, 0), '950 ৳', '', ''],
  ['a price of 0', product(0, 1000), 'TBA', '1000 ৳', ''],
  ['no price in the entry', product(undefined, 1000), 'TBA', '1000 ৳', ''],
  ['a price above the compare price', product(1100, 1000), '1100 ৳', '1000 ৳', ''],
  ['no price entry', product(undefined, undefined, false), '', '', ''],
])('%s', (_name, content, price, comparePrice, discount) => {
  expect(searchProductTexts(content)).toEqual({ name: 'Kestrel K5', price, comparePrice, discount });
});
