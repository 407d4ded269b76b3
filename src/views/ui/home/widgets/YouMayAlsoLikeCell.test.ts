import {
  youMayAlsoLikeCardLayout,
  youMayAlsoLikeColumnOffset,
  youMayAlsoLikeOverhang,
} from './YouMayAlsoLikeCell';

describe('the "YOU MAY ALSO LIKE" grid', () => {
  test.each<[number, boolean, number, number]>([
    [0, false, 230, 0],
    [1, false, 230, 0],
    [2, false, 230, 0],
    [3, false, 230, 4.375],
    [19, false, 230, 12.375],
    [20, false, 230, 0],
    [21, false, 230, 0],
    [3, true, 300, 0],
  ])('card %i (tablet %s) is %d high with a top margin of %d', (index, tablet, height, marginTop) => {
    expect(youMayAlsoLikeCardLayout(index, tablet)).toEqual({ height, marginTop });
  });

  test('each right-hand card on a phone is drawn lower by the margins above it in its column', () => {
    expect([0, 1, 3, 5, 6].map((index) => youMayAlsoLikeColumnOffset(index, false))).toEqual([
      0, 0, 4.375, 9.75, 0,
    ]);
    // From index 19 on every right-hand card keeps the whole stagger of its column.
    expect(youMayAlsoLikeColumnOffset(41, false)).toBe(youMayAlsoLikeColumnOffset(19, false));
    expect(youMayAlsoLikeColumnOffset(40, true)).toBe(0);
  });

  test.each<[number, boolean, number]>([
    [0, false, 0],
    [4, false, 4.375],
    // The last card on the left: the right-hand card above it ends within its row.
    [5, false, 0],
    [12, false, 31.875],
    [12, true, 0],
  ])('%i cards (tablet %s) reach %d below the last row', (count, tablet, overhang) => {
    expect(youMayAlsoLikeOverhang(count, tablet)).toBeCloseTo(overhang);
  });
});
