/*
 * Renders the browser's dot unselected and then selected, and reads its flattened style to check
 * that the width is set directly and left to a CSS transition.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { SliderDot } from './SliderDot.web';

// The spy sits on the shared Animated object, so it is taken off after each test.
afterEach(() => jest.restoreAllMocks());

test('in the browser a dot changes its width by a transition of its own, with no animation run by script', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const widthOf = () => StyleSheet.flatten(screen.getByTestId('dot').props.style) as Record<string, unknown>;
  render(<SliderDot active={false} testID="dot" />);
  expect(widthOf()).toMatchObject({ width: 7, transitionProperty: 'width', transitionDuration: '900ms' });
  screen.rerender(<SliderDot active testID="dot" />);
  expect(widthOf()).toMatchObject({ width: 21 });
  expect(timing).not.toHaveBeenCalled();
});
