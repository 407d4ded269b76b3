// How far one order has come: its step of the four-step tracking, or the message for an order
// that will not reach them.
import { OrderTrackingRepository } from '@/application/data/repositories/OrderTrackingRepository';
import { isJsonObject } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';
import { Controller } from '@/lib/state';
import { NewestRequest } from './newestRequest';

/** The step of a status; a status without one is not in the table. */
const steps: Readonly<Record<string, number>> = {
  pending: 0,
  'payment-pending': 0,
  processing: 1,
  'payment-received': 1,
  'delivery-in-progress': 2,
  'product-in-shop': 2,
  delivered: 3,
};

const messages: Readonly<Record<string, string>> = {
  rejected: 'Order rejected',
  cancelled: 'Order cancelled',
  refunded: 'Order refunded',
};

export const trackingFailedText = 'Something went wrong';

/** No step: the stepper is not shown. */
export const NO_STEP = 4;

function statusOf(body: string): string {
  const json = parseJson(body);
  const status = isJsonObject(json) ? json.get('status') : undefined;
  if (typeof status !== 'string') throw new TypeError('The tracking answer has no status text');
  return status;
}

export class OrderTrackingController extends Controller {
  /** A tracking request runs. */
  isLoading = false;
  /** The step 0 to 3 of the tracked order; `NO_STEP` for none. */
  currentStep = NO_STEP;
  /** The message for a status without a step. */
  errorMessage: string | undefined = undefined;
  /** Grows with every result that carries a message, so that it is shown once per result. */
  messageVersion = 0;
  /** The newest tracking got no readable answer (a failure, a refusal): the screen offers to ask again. */
  trackingFailed = false;
  /** The order the newest tracking was asked for. */
  trackedOrderId: string | undefined = undefined;

  readonly #trackingRequests = new NewestRequest();

  /** Tracks one order; the answer of an earlier tracking that is still running is dropped. */
  async trackOrder(orderId: string): Promise<void> {
    const isCurrent = this.#trackingRequests.start();
    this.trackedOrderId = orderId;
    this.currentStep = NO_STEP;
    this.errorMessage = undefined;
    this.trackingFailed = false;
    this.isLoading = true;
    this.update(['orderTracking', 'stepper']);
    try {
      const response = await OrderTrackingRepository.trackOrder(orderId);
      if (!isCurrent()) return;
      if (response.statusCode === 200) this.#updateStepper(statusOf(response.body));
      else this.trackingFailed = true;
    } catch {
      if (isCurrent()) this.trackingFailed = true;
    } finally {
      if (isCurrent()) {
        this.isLoading = false;
        this.update(['orderTracking']);
      }
    }
  }

  #updateStepper(status: string): void {
    const step = Object.hasOwn(steps, status) ? steps[status] : undefined;
    if (step === undefined) {
      this.errorMessage =
        (Object.hasOwn(messages, status) ? messages[status] : undefined) ?? trackingFailedText;
      this.messageVersion += 1;
      this.update(['orderTracking']);
    } else {
      this.currentStep = step;
      this.update(['stepper']);
    }
  }
}
