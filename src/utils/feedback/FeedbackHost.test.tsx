import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showCustomSnacbar } from '../showCustomSnacbar';
import { FeedbackHost } from './FeedbackHost';
import { snackbarQueue } from './snackbarQueue';

describe('FeedbackHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => snackbarQueue.clear());
    jest.useRealTimers();
  });

  // An empty layer over the page would stand between every text and the reader of its colours.
  test('draws nothing while no bar or dialog shows, and nothing again once the bar is gone', () => {
    const host = render(<FeedbackHost />);
    expect(host.toJSON()).toBeNull();

    act(() => showCustomSnacbar('Added to cart'));
    expect(screen.getByTestId('snackbar')).toBeTruthy();

    act(() => jest.advanceTimersByTime(800));
    expect(host.toJSON()).toBeNull();
  });
});
