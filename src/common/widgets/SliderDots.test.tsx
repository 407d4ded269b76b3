/*
 * Spies on Animated.timing to count the animations a row of dots starts: none on the first render,
 * and one for each dot whose state changes afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { SliderDots } from './SliderDots';

afterEach(() => jest.restoreAllMocks());

test('the dots are drawn in place at once, and only a change of page moves the two that change', () => {
  const timing = jest.spyOn(Animated, 'timing');
  render(<SliderDots count={5} active={0} testID="dot" />);
  expect(screen.getByTestId('dot.0').props['aria-selected']).toBe(true);
  expect(timing).not.toHaveBeenCalled();

  screen.rerender(<SliderDots count={5} active={1} testID="dot" />);
  // Dot 0 shrinks to 0 and dot 1 stretches to 1, in sibling order; the other three return early
  // because their active flag is unchanged.
  expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([0, 1]);
  expect(screen.getByTestId('dot.1').props['aria-selected']).toBe(true);
});
