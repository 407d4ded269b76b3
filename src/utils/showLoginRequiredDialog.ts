import { router } from '@/application/router/router';

import { showCustomAlertDialog } from './showCustomAlertDialog';

/** Tells a guest that `message` needs a sign-in; "Okay" opens the sign-in screen, the close icon only closes. */
export function showLoginRequiredDialog(message: string): void {
  showCustomAlertDialog({
    title: 'Please Login',
    message,
    buttonText: 'Okay',
    onPositiveButtonClicked: () => void router.push('/easyAuthLoginScreen'),
  });
}
