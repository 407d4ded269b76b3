/*
 * Steps the message bar through its timing on fake timers, reading what the mounted `FeedbackHost`
 * draws rather than the queue itself. The queue is a module-level object that outlives a test, so
 * it has to be emptied between tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FeedbackHost } from './feedback/FeedbackHost';
import { snackbarQueue } from './feedback/snackbarQueue';
import { showCustomSnacbar } from './showCustomSnacbar';

function shownBar() {
  const bar = screen.queryByTestId('snackbar');
  if (!bar) return undefined;
  return {
    text: screen.getByText(/.+/).props.children,
    color: StyleSheet.flatten(bar.props.style).backgroundColor,
  };
}

describe('showCustomSnacbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs in `act` because the host may redraw, and before the real timers return; the last test
    // ends with its bar still showing.
    act(() => snackbarQueue.clear());
    jest.useRealTimers();
  });

  test('shows one bar at a time, each for 800 ms, red for errors and green otherwise', () => {
    render(<FeedbackHost />);
    act(() => {
      showCustomSnacbar('Added to cart');
      showCustomSnacbar('Something went wrong', true);
    });
    expect(shownBar()).toEqual({ text: 'Added to cart', color: '#4CAF50' });

    act(() => jest.advanceTimersByTime(799));
    expect(shownBar()).toEqual({ text: 'Added to cart', color: '#4CAF50' });

    // The first bar's 800th millisecond (799 + 1): it goes and the waiting one takes its place in
    // the same step.
    act(() => jest.advanceTimersByTime(1));
    expect(shownBar()).toEqual({ text: 'Something went wrong', color: '#F44336' });

    act(() => jest.advanceTimersByTime(800));
    expect(shownBar()).toBeUndefined();
  });

  test('a bar asked for after the queue ran dry shows at once', () => {
    render(<FeedbackHost />);
    act(() => showCustomSnacbar('first'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => showCustomSnacbar('second'));
    expect(shownBar()?.text).toBe('second');
  });
});
