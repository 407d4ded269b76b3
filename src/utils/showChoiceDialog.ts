import { feedbackOverlays } from './feedback/feedbackOverlays';

export interface ChoiceDialogOptions {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
  /** Run after "cancel" closed the dialog; without it the button only closes it. */
  onCancel?: () => void;
}

/**
 * Opens a dialog with a title, a message and two text buttons over the current screen. Either
 * button closes the dialog before its action runs, so what the action opens is not covered by it;
 * a tap beside the dialog or the back key closes it without an action. Needs `FeedbackHost`.
 */
export function showChoiceDialog(options: ChoiceDialogOptions): void {
  const { onConfirm, onCancel } = options;
  const id = feedbackOverlays.open({
    kind: 'choiceDialog',
    title: options.title,
    message: options.message,
    cancelText: options.cancelText,
    confirmText: options.confirmText,
    onConfirmPressed: () => {
      feedbackOverlays.close(id);
      onConfirm();
    },
    onCancelPressed: () => {
      feedbackOverlays.close(id);
      onCancel?.();
    },
    onDismissed: () => feedbackOverlays.close(id),
  });
}
