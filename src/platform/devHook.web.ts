// The web build has no device services, only their local stand-ins; it exposes them on
// globalThis.__varnoloDev so that a journey (or someone at the browser console) can deliver
// a push message, tap a notification or read the analytics events the app sent.
import type { MessageData } from './messaging/types';
import type { LocalPaymentOutcome } from './paymentGateway/localPaymentGateway';
import type { DevHookServices, VarnoloDevHook } from './VarnoloDevHook';

type WithHook = { __varnoloDev?: VarnoloDevHook };

function hook(): VarnoloDevHook {
  const global = globalThis as WithHook;
  // A journey may have put a launch message there before the app loaded.
  global.__varnoloDev ??= {};
  return global.__varnoloDev;
}

export function exposeOnDevHook(services: DevHookServices): void {
  Object.assign(hook(), services);
}

function isMessageData(value: unknown): value is MessageData {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

/** The launch message a journey set before the app loaded, once. */
export function pendingLaunchMessage(): MessageData | undefined {
  const current = hook();
  const data = current.launchMessage;
  delete current.launchMessage;
  return isMessageData(data) ? data : undefined;
}

/** Whether a journey asked, before the app loaded, for the video players to start held. */
export function presetVideoHold(): boolean {
  return hook().holdVideoPlayers === true;
}

/** How a journey (or someone at the console) said the payments from now on end, if it did. */
export function presetPaymentOutcome(): LocalPaymentOutcome | undefined {
  return hook().paymentOutcome;
}
