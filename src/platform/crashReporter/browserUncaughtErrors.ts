// Errors nothing in the app handled, as the browser reports them to the window. Marking the
// events handled keeps them out of the console's uncaught-error report; the page runs on.
import type { UncaughtErrorListener } from './uncaughtErrorTypes';

/** Sends every uncaught error and unhandled rejection to `listener`; returns the undo. */
export function listenForBrowserErrors(
  listener: UncaughtErrorListener,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  // Resource load failures do not reach the window's listeners, only script errors do.
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    listener(event.error ?? event.message, 'error');
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    listener(event.reason, 'rejection');
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
