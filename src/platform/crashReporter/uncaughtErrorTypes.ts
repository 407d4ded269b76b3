/** "error": thrown and not caught; "rejection": a promise rejected with no handler. */
export type UncaughtErrorKind = 'error' | 'rejection';

export type UncaughtErrorListener = (error: unknown, kind: UncaughtErrorKind) => void;
