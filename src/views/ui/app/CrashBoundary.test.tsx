/*
 * Breaks a view inside `CrashBoundary` while a sibling outside it stays mounted, then follows the
 * error into a local crash reporter and the boundary through its retry. The reporter is passed as
 * a prop, so the records can be read back directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createLocalCrashReporter } from '@/platform/crashReporter/localCrashReporter';

import { CrashBoundary } from './CrashBoundary';

function Counter() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)} testID="counter">
      <Text>{`taps ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * The press only sets state and the throw comes in the render that follows, since React's error
 * boundaries catch errors from rendering but not from event handlers.
 */
function Fragile() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('cannot draw the price');
  return (
    <Pressable onPress={() => setBroken(true)} testID="fragile.break">
      <Text>fragile</Text>
    </Pressable>
  );
}

afterEach(() => jest.restoreAllMocks());

describe('CrashBoundary', () => {
  it('records a view that breaks as fatal, shows its fallback and keeps the rest of the app running', () => {
    // React reports the caught error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reporter = createLocalCrashReporter();
    render(
      <>
        <Counter />
        <CrashBoundary
          reporter={reporter}
          fallback={(retry) => <Pressable onPress={retry} testID="fallback.retry" />}
        >
          <Fragile />
        </CrashBoundary>
      </>,
    );

    fireEvent.press(screen.getByTestId('fragile.break'));
    expect(screen.getByTestId('fallback.retry')).toBeTruthy();
    expect(reporter.records()).toEqual([
      expect.objectContaining({
        fatal: true,
        name: 'Error',
        message: 'cannot draw the price',
        reason: 'while drawing the views',
        stack: expect.stringContaining('cannot draw the price'),
        information: expect.arrayContaining([expect.stringContaining('Fragile')]),
      }),
    ]);

    // The counter stands outside the boundary, so it must still respond while the fallback is
    // showing.
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByTestId('counter')).toHaveTextContent('taps 1');

    // Retry mounts the children afresh, so `broken` is false again; with its old state the view
    // would throw once more.
    fireEvent.press(screen.getByTestId('fallback.retry'));
    expect(screen.getByTestId('fragile.break')).toBeTruthy();
  });
});
