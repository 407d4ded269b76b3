/*
 * Checks how a card's points text becomes a number and how that number decides whether a package
 * can be claimed, including absent cards, texts and costs.
 */
import { ConversionPackage } from '@/application/data/model/tavik/ConversionPackage';
import { TavikModel } from '@/application/data/model/tavik/TavikModel';

import { isPackageClaimable, parsePoints } from './tavikPoints';

// "1e3" is refused by the pattern although Number would read 1000; the twenty nines pass the
// pattern but exceed the safe integers.
test.each([
  ['120', 120],
  ['0', 0],
  [' 75 ', 75],
  ['+40', 40],
  [undefined, 0],
  ['', 0],
  ['1,500', 0],
  ['120.5', 0],
  ['1e3', 0],
  ['12 pts', 0],
  ['99999999999999999999', 0],
])('the points %j read as %d', (text, points) => {
  expect(parsePoints(text)).toBe(points);
});

describe('a package can be claimed when the points reach its cost', () => {
  const card = (point?: string) => TavikModel.create({ tavik_code: 'T', point });
  const costing = (point?: number) => ConversionPackage.create({ id: 1, point });

  // "1,500" counts as 0, so it fails a cost of 500 yet still reaches a cost of 0.
  test.each([
    ['120', 120, true],
    ['120', 121, false],
    ['1,500', 500, false],
    ['1,500', 0, true],
    ['0', undefined, true],
    [undefined, undefined, true],
    [undefined, 1, false],
  ])('points %j, package of %j points: %s', (points, cost, claimable) => {
    expect(isPackageClaimable(card(points), costing(cost))).toBe(claimable);
  });

  test('without a card only a free package', () => {
    expect([isPackageClaimable(undefined, costing(0)), isPackageClaimable(undefined, costing(1))]).toEqual([
      true,
      false,
    ]);
  });
});
