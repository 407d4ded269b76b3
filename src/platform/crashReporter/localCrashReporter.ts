// The crash reporter of the web build and the tests: it keeps the latest reports in memory
// for the developer (and the tests) to read and sends or prints nothing. A report keeps the
// error's name, message and stacks only, never the error object with whatever it holds.
import type { CrashReport, CrashReporter } from './types';

export interface RecordedCrash {
  readonly fatal: boolean;
  readonly name: string;
  readonly message: string;
  readonly stack: string;
  readonly reason?: string;
  readonly information: readonly string[];
  /** Milliseconds since the epoch. */
  readonly time: number;
}

export interface LocalCrashReporter extends CrashReporter {
  /** The kept reports, oldest first. */
  records(): readonly RecordedCrash[];
  clear(): void;
}

/** How many reports are kept; older ones are dropped, so a looping failure cannot fill memory. */
export const KEPT_REPORTS = 50;

function nameAndMessage(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  if (typeof error === 'string') return { name: 'Error', message: error };
  return { name: typeof error, message: String(error) };
}

export function createLocalCrashReporter(limit = KEPT_REPORTS): LocalCrashReporter {
  let kept: RecordedCrash[] = [];
  return {
    recordError(report: CrashReport) {
      kept.push({
        ...nameAndMessage(report.error),
        fatal: report.fatal,
        stack: report.stack,
        reason: report.reason,
        information: [...(report.information ?? [])],
        time: Date.now(),
      });
      if (kept.length > limit) kept = kept.slice(kept.length - limit);
    },
    records: () => kept,
    clear() {
      kept = [];
    },
  } satisfies LocalCrashReporter;
}
