/*
 * Renders the dialog with fixed texts and checks what a user meets: the texts, the two buttons,
 * and sizes that follow the window. The tests go through one helper, which hands back the mocked
 * callbacks so that a press can be traced to the one it ran. The window size is faked only where
 * sizes are compared.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { CustomDialog, type CustomDialogProps } from './CustomDialog';

/**
 * The given props are spread last, so a test can override a default text or callback; the returned
 * mocks are then not the ones in use if a callback was overridden.
 */
function renderDialog(props: Partial<CustomDialogProps> = {}) {
  const callbacks = { onButtonPressed: jest.fn(), onClosePressed: jest.fn() };
  render(
    <CustomDialog
      title="Sorry"
      message="This item is out of stock"
      buttonText="Okay"
      {...callbacks}
      {...props}
    />,
  );
  return callbacks;
}

describe('CustomDialog', () => {
  // The icon font loads once per test file; loaded first, the close icon draws at once.
  beforeAll(() => MaterialIcons.loadFont());
  // Puts the real Dimensions.get back, so a faked window does not reach the next test.
  afterEach(() => jest.restoreAllMocks());

  test('shows its texts; the button and the close icon each run their own callback', () => {
    const { onButtonPressed, onClosePressed } = renderDialog();
    expect(screen.getByText('Sorry')).toBeOnTheScreen();
    expect(screen.getByText('This item is out of stock')).toHaveStyle({ textAlign: 'center' });

    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
    expect(onClosePressed).not.toHaveBeenCalled();

    // The name comes from the tooltip the dialog gives its close icon.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClosePressed).toHaveBeenCalledTimes(1);
    // Still one call, from the earlier press: closing must not count as pressing the button.
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });

  test('the button is round-ended, radius 30', () => {
    renderDialog();
    expect(screen.getByTestId('alertDialog.button')).toHaveStyle({ borderRadius: 30 });
  });

  // At 430 wide the inset is 430 × 0.15 = 64.5 and the texts stay 20 and 12; with both sides
  // doubled it is 129, and the texts become 40 and 24.
  test.each([
    ['a phone', 430, 932, 64.5, 20, 12],
    ['a tablet', 860, 1864, 129, 40, 24],
  ])(
    'on %s the insets are 15 %% of the width and the default texts scale',
    (_, width, height, inset, title, message) => {
      // Must come before the render, as useWindowDimensions takes its first value from
      // Dimensions.get.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
      renderDialog();
      expect(screen.getByTestId('alertDialog')).toHaveStyle({ marginHorizontal: inset });
      expect(screen.getByText('Sorry')).toHaveStyle({ fontSize: title, color: '#131313' });
      expect(screen.getByText('This item is out of stock')).toHaveStyle({
        fontSize: message,
        color: '#131313',
      });
    },
  );

  test('given styles replace the default text styles', () => {
    renderDialog({ titleStyle: { fontSize: 18, color: '#FF0000' }, messageStyle: { fontSize: 15 } });
    expect(screen.getByText('Sorry')).toHaveStyle({ fontSize: 18, color: '#FF0000' });
    expect(screen.getByText('This item is out of stock')).toHaveStyle({ fontSize: 15 });
  });
});
