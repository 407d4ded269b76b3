// In a browser: the window's error events.
export { listenForBrowserErrors as listenForUncaughtErrors } from './browserUncaughtErrors';
export type { UncaughtErrorKind, UncaughtErrorListener } from './uncaughtErrorTypes';
