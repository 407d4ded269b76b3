/*
 * Opens the choice dialog through the overlay store with `FeedbackHost` rendered, presses its
 * parts by test ID and checks both what ran and that the dialog has gone. The `open` helper
 * renders the host before it opens the dialog and returns the confirm mock for tests that need it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FeedbackHost } from './feedback/FeedbackHost';
import { feedbackOverlays } from './feedback/feedbackOverlays';
import { showChoiceDialog } from './showChoiceDialog';

// Clears the store the tests share, inside `act` because the host may still be mounted and will
// render again.
afterEach(() => act(() => feedbackOverlays.clear()));

function open(onConfirm = jest.fn(), onCancel?: () => void) {
  render(<FeedbackHost />);
  act(() =>
    showChoiceDialog({
      title: 'Login',
      message: 'Please login to add address',
      cancelText: 'Cancel',
      confirmText: 'Login',
      onConfirm,
      onCancel,
    }),
  );
  return { onConfirm };
}

test('shows its title, message and both buttons', () => {
  open();
  expect(screen.getByTestId('choiceDialog.title')).toHaveTextContent('Login');
  expect(screen.getByTestId('choiceDialog.message')).toHaveTextContent('Please login to add address');
  expect(screen.getByTestId('choiceDialog.cancel')).toHaveTextContent('Cancel');
  expect(screen.getByTestId('choiceDialog.confirm')).toHaveTextContent('Login');
});

// The third column lists the actions expected to run; a tap beside the dialog closes it and runs
// neither.
test.each([
  ['confirm', 'choiceDialog.confirm', ['confirm']],
  ['cancel', 'choiceDialog.cancel', ['cancel']],
  ['a tap beside it', 'choiceDialog.barrier', []],
])('%s closes the dialog before any action runs', (_label, testID, expected) => {
  const ran: string[] = [];
  // A name is recorded only if the store is already empty when the action runs. An action run
  // before the close would leave `ran` empty and fail the comparison.
  const openWhenRun = (name: string) => () => {
    // The action finds the dialog gone already.
    if (feedbackOverlays.entries.value.length === 0) ran.push(name);
  };
  open(jest.fn(openWhenRun('confirm')), openWhenRun('cancel'));
  fireEvent.press(screen.getByTestId(testID));
  expect(ran).toEqual(expected);
  expect(screen.queryByTestId('choiceDialog')).toBeNull();
});

// `onCancel` is left out here, so the cancel button has to cope with undefined.
test('cancel without an action only closes it', () => {
  const { onConfirm } = open();
  fireEvent.press(screen.getByTestId('choiceDialog.cancel'));
  expect(onConfirm).not.toHaveBeenCalled();
  expect(screen.queryByTestId('choiceDialog')).toBeNull();
});
