/*
 * Tests the arithmetic that decides which grid cards exist while the home list scrolls. The first
 * group turns a scroll position into rows and then into a product range; the second grows a built
 * range towards such a target, a step at a time. Ranges leave out their `end`.
 */
import { buildStep, productsInRows, youMayAlsoLikeRowsNear, type ProductRange } from './youMayAlsoLikeWindow';

describe('the rows of the "YOU MAY ALSO LIKE" grid near the window', () => {
  // A phone's rows are 234 high, a tablet's 304; the margin is half the window (here 400).
  test.each<[string, number, number, boolean, number, [number, number]]>([
    ['the grid below the window and its margin', 3000, 0, false, 40, [0, 0]],
    ['the grid coming into the margin', 1000, 0, false, 40, [0, 2]],
    ['the grid filling the window', 1000, 3000, false, 40, [12, 28]],
    ['past the last product', 1000, 3000, false, 20, [12, 20]],
    ['a tablet, three to a row', 1000, 3000, true, 60, [15, 33]],
  ])('%s', (_, gridTop, scrollTop, tablet, count, [start, end]) => {
    // For the filled window, the reach runs from 3000 - 400 - 1000 = 1600 to 3200 below the grid's
    // top. Divided by 234 that is rows 6 to 13, so products 12 up to 28.
    const rows = youMayAlsoLikeRowsNear({ gridTop, scrollTop, screenHeight: 800, tablet });
    expect(productsInRows(rows, count, tablet)).toEqual({ start, end });
  });
});

describe('building the cards near the window step by step', () => {
  const range = (start: number, end: number): ProductRange => ({ start, end });
  test.each<[string, ProductRange, ProductRange, ProductRange]>([
    ['a row more at the end', range(0, 6), range(0, 10), range(0, 8)],
    ['a row more on each side', range(6, 10), range(2, 14), range(4, 12)],
    ['cards scrolled out of reach dropped at once', range(0, 10), range(4, 12), range(4, 12)],
    ['a jump starts again at the top of the new reach', range(0, 10), range(30, 44), range(30, 32)],
    ['nothing left to build', range(4, 12), range(4, 12), range(4, 12)],
  ])('%s', (_, built, target, next) => {
    expect(buildStep(built, target, 2)).toEqual(next);
  });

  test('steps reach every card in reach and stop there', () => {
    let built = range(0, 0);
    const target = range(10, 24);
    // The first step gives 10 to 12 and six more reach 24; the last three must change nothing.
    for (let step = 0; step < 10; step += 1) built = buildStep(built, target, 2);
    expect(built).toEqual(target);
  });
});
