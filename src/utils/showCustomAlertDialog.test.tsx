/*
 * Drives the alert dialog through the overlay store and a rendered `FeedbackHost`: texts and
 * defaults, the button, the close icon, the barrier, the back key and two dialogs at once. `open`
 * shows one or more dialogs and `dialog` finds the one on screen, while the callbacks are mocks
 * that show which way of closing ran what.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { CustomDialog } from '@/common/widgets/CustomDialog';

import { FeedbackHost } from './feedback/FeedbackHost';
import { feedbackOverlays } from './feedback/feedbackOverlays';
import { showCustomAlertDialog, type CustomAlertDialogOptions } from './showCustomAlertDialog';

// The close icon's font loads as the dialog first appears.
async function open(...dialogs: CustomAlertDialogOptions[]) {
  // Dialogs open in argument order within one `act`; its async form also lets promises started by
  // the rendering settle before the test goes on.
  await act(async () => dialogs.forEach(showCustomAlertDialog));
}

function dialog() {
  // Gives null when no dialog is shown, which the tests use to see that it closed. It throws when
  // several match, so the test with two dialogs uses the list query instead.
  return screen.UNSAFE_queryByType(CustomDialog);
}

describe('showCustomAlertDialog', () => {
  afterEach(() => act(() => feedbackOverlays.clear()));

  test('opens the dialog with its texts, "Okay" when no button text is given', async () => {
    render(<FeedbackHost />);
    const titleStyle = { fontSize: 30 };
    await open({
      title: 'Sorry',
      message: 'Out of stock',
      titleStyle,
      onPositiveButtonClicked: jest.fn(),
    });
    // The button text was not passed in, so "Okay" has to come from the default. The title style
    // is handed on, and the message style stays undefined.
    expect(dialog()?.props).toMatchObject({
      title: 'Sorry',
      message: 'Out of stock',
      buttonText: 'Okay',
      titleStyle,
      messageStyle: undefined,
    });
  });

  test('the button closes the dialog, then runs the positive callback', async () => {
    render(<FeedbackHost />);
    const seen: boolean[] = [];
    // Notes whether the store was already empty when the callback ran; a callback run before the
    // close would record false.
    const onPositiveButtonClicked = jest.fn(() => seen.push(feedbackOverlays.entries.value.length === 0));
    await open({ title: 't', message: 'm', buttonText: 'Retry', onPositiveButtonClicked });
    fireEvent.press(screen.getByTestId('alertDialog.button'));
    expect(seen).toEqual([true]);
    expect(dialog()).toBeNull();
  });

  // The negative callback is optional, so the icon must close the dialog in both rows. The call
  // count is checked just in the row that has a callback.
  test.each([
    ['without', undefined],
    ['with', jest.fn()],
  ])('the close icon %s a negative callback closes the dialog', async (_, onNegativeButtonClicked) => {
    render(<FeedbackHost />);
    const onPositiveButtonClicked = jest.fn();
    await open({ title: 't', message: 'm', onPositiveButtonClicked, onNegativeButtonClicked });
    fireEvent.press(screen.getByTestId('alertDialog.close'));
    expect(dialog()).toBeNull();
    expect(onPositiveButtonClicked).not.toHaveBeenCalled();
    if (onNegativeButtonClicked) expect(onNegativeButtonClicked).toHaveBeenCalledTimes(1);
  });

  test('a tap beside the dialog leaves it open; the back key closes it without a callback', async () => {
    render(<FeedbackHost />);
    const onPositiveButtonClicked = jest.fn();
    const onNegativeButtonClicked = jest.fn();
    await open({ title: 't', message: 'm', onPositiveButtonClicked, onNegativeButtonClicked });
    // Unlike the choice dialog, this one stays open when the barrier is pressed.
    fireEvent.press(screen.getByTestId('alertDialog.barrier'));
    expect(dialog()).not.toBeNull();

    act(() => {
      // React Native calls `onRequestClose` for Android's back key, so calling the prop stands for
      // that key. Neither callback may run, which sets this apart from the close icon.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(dialog()).toBeNull();
    expect(onPositiveButtonClicked).not.toHaveBeenCalled();
    expect(onNegativeButtonClicked).not.toHaveBeenCalled();
  });

  test('a second dialog opens over the first and closing it leaves the first', async () => {
    render(<FeedbackHost />);
    await open(
      { title: 'first', message: 'm', onPositiveButtonClicked: jest.fn() },
      { title: 'second', message: 'm', onPositiveButtonClicked: jest.fn() },
    );
    // The dialogs are found in the order they were opened, so the second entry is the one on top.
    const [, second] = screen.UNSAFE_getAllByType(CustomDialog);
    act(() => {
      // Calling the prop of this one dialog makes clear which of the two is closed; the first must
      // then still be there.
      second.props.onButtonPressed();
    });
    expect(screen.UNSAFE_getAllByType(CustomDialog).map((shown) => shown.props.title)).toEqual(['first']);
  });
});
