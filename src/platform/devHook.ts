// Outside the web build nothing is exposed: see devHook.web.ts.
import type { MessageData } from './messaging/types';
import type { LocalPaymentOutcome } from './paymentGateway/localPaymentGateway';
import type { DevHookServices } from './VarnoloDevHook';

/**
 * Accepts the services as the web version does, so callers need no platform check.
 */
export function exposeOnDevHook(_services: DevHookServices): void {}

/**
 * The web version also gives undefined when no valid message is waiting.
 */
export function pendingLaunchMessage(): MessageData | undefined {
  return undefined;
}

export function presetVideoHold(): boolean {
  return false;
}

export function presetPaymentOutcome(): LocalPaymentOutcome | undefined {
  return undefined;
}
