/*
 * Drives the browser hook with a plain object in place of the strip's element, so the writes made
 * by the offset's listener can be read back without mounting a view.
 */
import { renderHook } from '@testing-library/react-native';
import type { RefCallback } from 'react';
import { Animated, type View } from 'react-native';

import { useStripOffset } from './useStripOffset.web';

test('in the browser the strip element follows the offset without a render of its own, until it goes', () => {
  const offset = new Animated.Value(0);
  const { result } = renderHook(() => useStripOffset(offset));
  expect(result.current.style).toBeUndefined();
  const element = { style: { transform: '' } };
  const attach = result.current.ref as RefCallback<View>;
  const detach = attach(element as unknown as View);

  offset.setValue(-120);
  expect(element.style.transform).toBe('translateX(-120px)');
  offset.setValue(0);
  expect(element.style.transform).toBe('translateX(0px)');

  if (typeof detach === 'function') detach();
  // With the listener removed, this move must leave the earlier 0px in place; a leaked listener
  // would write -40px.
  offset.setValue(-40);
  expect(element.style.transform).toBe('translateX(0px)');
});
