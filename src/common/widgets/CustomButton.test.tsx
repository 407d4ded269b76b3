/*
 * Renders the button alone and checks its look, its rounding and its press handling; the colours
 * are pinned as literal values, so a change of theme shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomButton } from './CustomButton';

describe('CustomButton', () => {
  test('shows its text in white on the primary colour; a tap calls onPressed', () => {
    const onPressed = jest.fn();
    render(<CustomButton text="Add to cart" onPressed={onPressed} />);
    expect(screen.getByText('Add to cart')).toHaveStyle({ color: '#FFFFFF', fontSize: 14, padding: 12 });
    fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('customButton')).toHaveStyle({ backgroundColor: '#F17E23' });
  });

  // The row with 0 shows that an explicit zero is kept: the default of 10 applies only to
  // undefined.
  test.each([
    [undefined, 10],
    [0, 0],
    [30, 30],
  ])('radius %p rounds the corners by %p', (radius, expected) => {
    render(<CustomButton text="Go" radius={radius} />);
    expect(screen.getByTestId('customButton')).toHaveStyle({ borderRadius: expected });
  });

  // A missing handler is not the same as disabled; that state comes from the disabled prop alone.
  test('a tap without onPressed does nothing and the button stays enabled', () => {
    render(<CustomButton text="Go" />);
    fireEvent.press(screen.getByText('Go'));
    expect(screen.getByRole('button')).not.toBeDisabled();
  });
});
