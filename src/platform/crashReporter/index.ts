// The app's crash reporter. No crash reporting service installs here, so every build uses the
// local one; a native adapter for the real service would take its place in index.native.ts.
import { createLocalCrashReporter } from './localCrashReporter';

export type { CrashReport, CrashReporter } from './types';
export type { LocalCrashReporter, RecordedCrash } from './localCrashReporter';

export const crashReporter = createLocalCrashReporter();
