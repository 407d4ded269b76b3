/*
 * Pins rounding, sign and the zero compare price. toBe tells -0 from 0, so 1000 against 1004 (-0.4
 * percent) must give plain 0.
 */
import { calculateDiscount } from './calculateDiscount';

describe('calculateDiscount', () => {
  test.each([
    [0, 500, 0],
    [0, 0, 0],
    [1000, 0, 100],
    [1000, 875, 13],
    [1000, 1125, -13],
    [200, 85, 57],
    [1000, 715, 28],
    [1500, 1500, 0],
    [1000, 1004, 0],
    [3, 2, 33],
  ])('compare price %p and price %p give %p', (comparePrice, price, percent) => {
    expect(calculateDiscount(comparePrice, price)).toBe(percent);
  });
});
