// The app's start-up: each step below runs after the one before has finished, then the root
// view is handed over. Should an awaited step fail, the failure is recorded and the app shows
// a plain page with "Try again", which carries on from the failed step; it never stays blank.
import { createElement } from 'react';

import { cloudApp } from '@/platform/cloudApp';
import { crashReporter, type CrashReporter } from '@/platform/crashReporter';
import { lockPortrait } from '@/platform/orientation/lockPortrait';
import { firstReachabilityCheck } from '@/services/connectivity/checkReachability';
import { installAsyncErrorHook, stackOf } from '@/services/crashHooks';
import { HiveService } from '@/services/HiveService';
import { startPushMessaging } from '@/services/notifications/startPushMessaging';
import { MyApp } from '@/views/ui/app/MyApp';
import { rootView, runApp } from '@/views/ui/app/rootView';
import { startHomeRequests } from '@/views/view_models/homeHeadStart';

export interface StartupStep {
  readonly name: string;
  run(): Promise<void> | void;
}

/** The start-up steps in their order. */
export function appStartupSteps(): StartupStep[] {
  return [
    // The UI toolkit is bound when index.ts registers the root component, before main runs.
    { name: 'open the record boxes', run: () => HiveService.initHive() },
    { name: 'initialise the cloud app', run: () => cloudApp.initializeApp() },
    // Errors the views throw are recorded by the crash boundaries of App and MyApp.
    {
      name: 'install the hook for uncaught errors',
      run: () => {
        installAsyncErrorHook();
      },
    },
    // Push messaging: the messaging permission, the local notifications (set up without
    // waiting), the token fetch (not awaited), the background message handler, and the
    // listeners for messages that open the app and for those that arrive in the foreground.
    { name: 'start push messaging', run: startPushMessaging },
    {
      name: 'lock the orientation to portrait',
      run: () => {
        // Not awaited; should the platform refuse, the uncaught error hook records it.
        void lockPortrait();
      },
    },
  ];
}

/**
 * Runs `steps` in order and then `onReady`. A failed step is recorded and offered again by the
 * root component's "Try again"; the steps before it are not run twice.
 */
export function runStartup(
  steps: readonly StartupStep[],
  onReady: () => void,
  reporter: CrashReporter = crashReporter,
): Promise<void> {
  let next = 0;
  let running = false;

  async function carryOn(): Promise<void> {
    if (running) return;
    running = true;
    try {
      while (next < steps.length) {
        const step = steps[next];
        try {
          await step.run();
        } catch (error) {
          reporter.recordError({
            error,
            stack: stackOf(error),
            fatal: true,
            reason: `start-up: ${step.name}`,
          });
          rootView.value = { kind: 'failed', retry: retry };
          return;
        }
        next += 1;
      }
      onReady();
    } finally {
      running = false;
    }
  }

  function retry(): void {
    rootView.value = { kind: 'starting' };
    void carryOn();
  }

  return carryOn();
}

/** Starts the app; completes once the root view has been handed over (or start-up failed). */
export function main(): Promise<void> {
  // The first answers a normal start waits for, the offline guard's check and the home page's,
  // travel while the steps run.
  firstReachabilityCheck.start();
  startHomeRequests();
  return runStartup(appStartupSteps(), () => runApp(createElement(MyApp)));
}
