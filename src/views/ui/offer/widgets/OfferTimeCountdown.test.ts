import { digitSize } from './OfferTimeCountdown';

describe('digitSize', () => {
  // Box sizes as the scaler gives them: a phone's 20 x 25 box, and a tablet's, whose height
  // grows less than the text.
  test.each([
    ['a phone keeps the design size', 12, 20, 25, 2, 12],
    ['a tablet box too low for the size', 29, 48, 27, 5, 14],
    ['a box too narrow for the size', 20, 14, 40, 2, 16],
  ])('%s', (_, designSize, width, height, padding, expected) => {
    expect(digitSize(designSize, width, height, padding)).toBe(expected);
  });
});
