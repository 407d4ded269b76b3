// In the app runtime: its global error handler and the promise rejection tracker.
export { listenForRuntimeErrors as listenForUncaughtErrors } from './runtimeUncaughtErrors';
export type { UncaughtErrorKind, UncaughtErrorListener } from './uncaughtErrorTypes';
