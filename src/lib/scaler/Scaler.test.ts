/*
 * Checks the scale factors for several window sizes, then that a scaler applies the matching
 * factor to each kind of size. The expected factors are written as divisions by the 430 x 932
 * design, so each row shows which side it comes from.
 */
import { createScaler, scaleFactors } from './Scaler';

describe('scaleFactors', () => {
  test.each([
    ['the design size', 430, 932, { width: 1, height: 1, radius: 1, font: 1 }],
    ['twice the design size', 860, 1864, { width: 2, height: 2, radius: 2, font: 2 }],
    [
      'a short screen: heights from 700',
      400,
      600,
      { width: 400 / 430, height: 700 / 932, radius: 700 / 932, font: 400 / 430 },
    ],
    ['exactly 700 high', 430, 700, { width: 1, height: 700 / 932, radius: 700 / 932, font: 1 }],
    [
      'a wide tablet: radius by height',
      1280,
      800,
      { width: 1280 / 430, height: 800 / 932, radius: 800 / 932, font: 1280 / 430 },
    ],
    [
      'a narrow tall phone: radius by width',
      360,
      1000,
      { width: 360 / 430, height: 1000 / 932, radius: 360 / 430, font: 360 / 430 },
    ],
  ])('%s (%d x %d)', (_label, width, height, expected) => {
    const factors = scaleFactors(width, height);
    for (const key of ['width', 'height', 'radius', 'font'] as const) {
      // Compared to ten decimals, since the quotients are floating-point numbers.
      expect(factors[key]).toBeCloseTo(expected[key], 10);
    }
  });
});

test('createScaler scales design units by the matching factor', () => {
  const scaler = createScaler(860, 700);
  // Width and font double (860 / 430), while height and radius use 700 / 932: the radius takes the
  // smaller factor, so 9.32 becomes 7.
  expect([scaler.w(10), scaler.h(93.2), scaler.r(9.32), scaler.sp(14)]).toEqual([20, 70, 7, 28]);
  expect([scaler.width, scaler.height]).toEqual([860, 700]);
});
