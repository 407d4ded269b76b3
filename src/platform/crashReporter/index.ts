// The web build's crash reporter: the local one (Android reports to Crashlytics,
// index.native.ts).
import { createLocalCrashReporter } from './localCrashReporter';

export type { CrashReport, CrashReporter } from './types';
export type { LocalCrashReporter, RecordedCrash } from './localCrashReporter';

export const crashReporter = createLocalCrashReporter();
