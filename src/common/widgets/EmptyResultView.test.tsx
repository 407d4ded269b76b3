/*
 * Renders the view with its default test ids and checks the text, size and playback props.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { EmptyResultView } from './EmptyResultView';

describe('EmptyResultView', () => {
  test('shows the looping empty animation at 150 x 150 over the given text', () => {
    render(<EmptyResultView text="No product found" />);
    expect(screen.getByText('No product found')).toBeOnTheScreen();
    const animation = screen.getByTestId('emptyResult.animation');
    expect(animation).toHaveStyle({ width: 150, height: 150 });
    // `loop` and `autoPlay` are props of the Lottie player, so this covers the native animation.
    expect(animation.props).toMatchObject({ loop: true, autoPlay: true });
  });
});
