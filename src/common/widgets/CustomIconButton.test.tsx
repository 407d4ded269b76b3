/*
 * Checks the icon button's tap, its long-press tooltip and its name for screen readers. Timers are
 * faked so that the tooltip's disappearance can be stepped through without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CustomIconButton } from './CustomIconButton';

describe('CustomIconButton', () => {
  // In place before the render, so the timeout that hides the tooltip is set on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a tap calls onTap; a long press shows the tooltip for a moment', () => {
    const onTap = jest.fn();
    render(<CustomIconButton icon={<Text>icon</Text>} tooltip="Cart" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Cart' });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);

    // Calls the long-press handler directly, so no press time has to pass.
    fireEvent(button, 'longPress');
    expect(screen.getByText('Cart')).toBeOnTheScreen();
    // The tooltip's full showing time; act is needed because the timer's callback sets state.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('Cart')).toBeNull();
  });

  test('its name for screen readers is its own label, else its tooltip', () => {
    render(
      <>
        <CustomIconButton icon={<Text>icon</Text>} tooltip="Cart" testID="a" />
        <CustomIconButton
          icon={<Text>icon</Text>}
          tooltip="Mic"
          accessibilityLabel="Search by voice"
          testID="b"
        />
      </>,
    );
    expect(screen.getByTestId('a')).toHaveAccessibleName('Cart');
    expect(screen.getByTestId('b')).toHaveAccessibleName('Search by voice');
  });

  test('without a tooltip a long press shows nothing', () => {
    render(<CustomIconButton icon={<Text>icon</Text>} />);
    fireEvent(screen.getByRole('button'), 'longPress');
    // The id is built from the button's default testID, as none is given here.
    expect(screen.queryByTestId('iconButton.tooltip')).toBeNull();
  });
});
