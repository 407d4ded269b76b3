import type { TextStyle } from 'react-native';

import { feedbackOverlays } from './feedback/feedbackOverlays';

export interface CustomAlertDialogOptions {
  title: string;
  message: string;
  onPositiveButtonClicked: () => void;
  /** The button's label; "Okay" when absent. */
  buttonText?: string;
  titleStyle?: TextStyle;
  messageStyle?: TextStyle;
  /** Run when the close icon closed the dialog; without it the icon only closes it. */
  onNegativeButtonClicked?: () => void;
}

/**
 * Opens the modal alert dialog over the current screen; a tap beside it does not close it.
 * Returns once it is open; the callbacks run after the dialog has closed. Needs `FeedbackHost`.
 */
export function showCustomAlertDialog(options: CustomAlertDialogOptions): void {
  const { onPositiveButtonClicked, onNegativeButtonClicked } = options;
  const id = feedbackOverlays.open({
    kind: 'alertDialog',
    title: options.title,
    message: options.message,
    buttonText: options.buttonText ?? 'Okay',
    titleStyle: options.titleStyle,
    messageStyle: options.messageStyle,
    onButtonPressed: () => {
      feedbackOverlays.close(id);
      onPositiveButtonClicked();
    },
    onClosePressed: () => {
      feedbackOverlays.close(id);
      onNegativeButtonClicked?.();
    },
    onDismissed: () => feedbackOverlays.close(id),
  });
}
