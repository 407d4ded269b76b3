/** What the app tells the crash reporter about one error. */
export interface CrashReport {
  readonly error: unknown;
  /** The stack to file the error under: its own, or where it was caught when it has none. */
  readonly stack: string;
  /** A fatal error is one nothing in the app handled. */
  readonly fatal: boolean;
  /** Where it was caught, e.g. "while rendering" or "unhandled promise rejection". */
  readonly reason?: string;
  /** Further diagnostic lines (the component stack of a render error, say). */
  readonly information?: readonly string[];
}

/** The crash reporting service. */
export interface CrashReporter {
  recordError(report: CrashReport): void;
}
