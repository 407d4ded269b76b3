// The two crash hooks of start-up: errors the views report and errors nothing handled. Both
// are recorded as fatal with the crash reporter and go no further, so the app keeps running.
import { crashReporter as appCrashReporter, type CrashReporter } from '@/platform/crashReporter';
import { listenForUncaughtErrors, type UncaughtErrorListener } from '@/platform/crashReporter/uncaughtErrors';

/** The error's own stack, or the current one when it carries none. */
export function stackOf(error: unknown): string {
  if (error instanceof Error && error.stack) return error.stack;
  return new Error('(no stack of its own)').stack ?? '';
}

/** Records an error that a view threw while it was drawn, with the views it lay in. */
export function recordUiError(
  error: unknown,
  componentStack: string | null | undefined,
  reporter: CrashReporter = appCrashReporter,
): void {
  const information = (componentStack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  reporter.recordError({
    error,
    stack: stackOf(error),
    fatal: true,
    reason: 'while drawing the views',
    information,
  });
}

/** Installs the hook for uncaught errors and unhandled rejections; returns the undo. */
export function installAsyncErrorHook(
  reporter: CrashReporter = appCrashReporter,
  listen: (listener: UncaughtErrorListener) => () => void = listenForUncaughtErrors,
): () => void {
  return listen((error, kind) => {
    reporter.recordError({
      error,
      stack: stackOf(error),
      fatal: true,
      reason: kind === 'rejection' ? 'unhandled promise rejection' : 'uncaught error',
    });
  });
}

/**
 * Records a failure the app drops on purpose (a write that may be lost, a timer that may not start)
 * as non-fatal, so that it leaves a trace with the crash reporter instead of vanishing.
 */
export function reportNonFatal(
  error: unknown,
  reason: string,
  reporter: CrashReporter = appCrashReporter,
): void {
  reporter.recordError({ error, stack: stackOf(error), fatal: false, reason });
}
