// The pre-order state holder, long-lived: the one submission of the form at a time, and the
// in-app browser for the pre-order terms. The form's texts live in the screen.
import { PreOrderRepository, type PreOrderForm } from '@/application/data/repositories/PreOrderRepository';
import { Controller } from '@/lib/state';
import { launchUrl } from '@/services/UrlLauncherService';
import { hideKeyboard } from '@/utils/hideKeyboard';
import { showCustomSnacbar } from '@/utils/showCustomSnacbar';
import { isAccepted } from '@/services/acceptedStatus';

export const PreOrderUpdateIds = {
  /** The Submit area. */
  loading: 'loading',
} as const;

export const PreOrderTexts = {
  // The two blanks are the server's own wording.
  submitted: 'Your information has been  submitted successfully',
  failed: "Can't submit your information right now. Please try again.",
} as const;

/** How a submission ended: taken by the server, refused or not sent, or not started (one was running). */
export type PreOrderOutcome = 'submitted' | 'failed' | 'busy';

const loadingIds = [PreOrderUpdateIds.loading];

export class PreOrderController extends Controller {
  /** A submission is running; the Submit button gives way to a spinner. */
  isSubmitting = false;

  /**
   * Sends the form and shows how it went. The flag is set before anything is awaited, so a
   * second tap that comes before the spinner shows sends nothing.
   */
  async submitPreOrderInformation(form: PreOrderForm): Promise<PreOrderOutcome> {
    if (this.isSubmitting) return 'busy';
    this.isSubmitting = true;
    hideKeyboard();
    this.update(loadingIds);
    let outcome: PreOrderOutcome = 'failed';
    try {
      const response = await PreOrderRepository.submitPreOrder(form);
      if (isAccepted(response.statusCode)) outcome = 'submitted';
    } catch {
      // No answer at all reads like a refusal.
    }
    if (outcome === 'submitted') showCustomSnacbar(PreOrderTexts.submitted);
    else showCustomSnacbar(PreOrderTexts.failed, true);
    this.isSubmitting = false;
    this.update(loadingIds);
    return outcome;
  }

  /**
   * Opens the address in the in-app browser. A launcher that cannot open it raises the error,
   * which goes to the crash reporting as an unhandled one; the user is shown nothing.
   */
  async launchInWebView(url: string): Promise<void> {
    if (!(await launchUrl(url, 'inAppWebView'))) throw new Error(`Could not launch ${url}`);
  }
}
