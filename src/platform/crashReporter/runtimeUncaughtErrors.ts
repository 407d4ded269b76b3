// Errors nothing in the app handled, as React Native's runtime reports them: its global error
// handler (throws from event handlers, timers and callbacks) and Hermes's tracker of promise
// rejections that found no handler. Taking them over keeps the app running: the default
// handler would end the app in a release build.
import type { UncaughtErrorListener } from './uncaughtErrorTypes';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsApi {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

interface RuntimeGlobals {
  ErrorUtils?: ErrorUtilsApi;
  HermesInternal?: { enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void };
}

/** Sends every uncaught error and unhandled rejection to `listener`; returns the undo. */
export function listenForRuntimeErrors(
  listener: UncaughtErrorListener,
  runtime: RuntimeGlobals = globalThis as RuntimeGlobals,
): () => void {
  let listening = true;
  const errorUtils = runtime.ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler((error) => {
    if (listening) listener(error, 'error');
    else previous?.(error);
  });
  // The tracker cannot be removed again, only silenced.
  runtime.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      if (listening) listener(rejection, 'rejection');
    },
    onHandled: () => undefined,
  });
  return () => {
    listening = false;
    if (errorUtils && previous) errorUtils.setGlobalHandler(previous);
  };
}
