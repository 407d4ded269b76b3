/*
 * Checks the 600-pixel limit from both sides with the short side as width and as height, then the
 * call without a size.
 */
import { Dimensions } from 'react-native';

import { isTablet } from './isTablet';

describe('isTablet', () => {
  test.each([
    [{ width: 599.9, height: 1000 }, false],
    [{ width: 600, height: 1000 }, true],
    [{ width: 1280, height: 599.9 }, false],
    [{ width: 1280, height: 800 }, true],
  ])('%p is a tablet: %p', (size, expected) => {
    expect(isTablet(size)).toBe(expected);
  });

  test('reads the current window when given no size', () => {
    // The shorter side of this mocked window is exactly 600, so it just counts as a tablet.
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 800, height: 600, scale: 2, fontScale: 1 });
    expect(isTablet()).toBe(true);
    get.mockRestore();
  });
});
