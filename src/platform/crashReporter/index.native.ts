// The app's crash reporter on Android: Firebase Crashlytics. Each report goes out as a recorded
// JavaScript error with its stack, preceded by its reason and diagnostic lines in the report's
// log; a fatal one also carries the flag by which Crashlytics files a JavaScript error as a
// crash, while the app keeps running.
import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import type { CrashReport, CrashReporter } from './types';

export type { CrashReport, CrashReporter } from './types';
export type { LocalCrashReporter, RecordedCrash } from './localCrashReporter';

/** The custom key whose time stamp marks the next recorded JavaScript error as fatal. */
export const FATAL_ERROR_KEY = 'com.firebase.crashlytics.reactnative.fatal';

/** An Error with the report's stack; the original error is not handed on with what it holds. */
function errorOf(report: CrashReport): Error {
  const { error } = report;
  const copy = new Error(error instanceof Error ? error.message : String(error));
  copy.name = error instanceof Error ? error.name : typeof error === 'string' ? 'Error' : typeof error;
  copy.stack = report.stack;
  return copy;
}

export function createCrashlyticsReporter(): CrashReporter {
  // Made at once, while start-up loads this layer: Crashlytics puts its own global error handler
  // in place when its instance is made, and the app's uncaught-error hook, installed later,
  // must be the one that stays.
  const crashlytics = getCrashlytics();
  return {
    recordError(report) {
      if (report.reason) log(crashlytics, report.reason);
      for (const line of report.information ?? []) log(crashlytics, line);
      if (report.fatal) {
        // Seconds, rounded up and one ahead, so that the flag's time is not before the record's.
        void setAttribute(crashlytics, FATAL_ERROR_KEY, String(Math.ceil(Date.now() / 1000) + 1));
      }
      const error = errorOf(report);
      recordError(crashlytics, error, error.name);
    },
  } satisfies CrashReporter;
}

export const crashReporter: CrashReporter = createCrashlyticsReporter();
