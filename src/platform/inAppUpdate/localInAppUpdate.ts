/**
 * An in-app update service for the web build and the tests. The web build is always the newest
 * version, so by default there is no update; tests tell it what the store would answer.
 */
import type { AppUpdateInfo, AppUpdateResult, InAppUpdate } from './types';

export type UpdateStep = 'check' | 'immediate' | 'flexible' | 'completeFlexible';

export interface LocalInAppUpdateOptions {
  info?: AppUpdateInfo;
  /** What an immediate or a flexible update ends with; success by default. */
  result?: AppUpdateResult;
  /** Makes every call fail, as a store without its service does. */
  failure?: Error;
}

export interface LocalInAppUpdateDriver {
  /** Every call made, oldest first. */
  readonly steps: readonly UpdateStep[];
}

export type LocalInAppUpdate = InAppUpdate & LocalInAppUpdateDriver;

export const noUpdate: AppUpdateInfo = {
  updateAvailability: 'updateNotAvailable',
  immediateUpdateAllowed: false,
  flexibleUpdateAllowed: false,
};

export function createLocalInAppUpdate(options: LocalInAppUpdateOptions = {}): LocalInAppUpdate {
  const steps: UpdateStep[] = [];
  const answer = async <T>(step: UpdateStep, value: T): Promise<T> => {
    steps.push(step);
    if (options.failure) throw options.failure;
    return value;
  };
  const result = options.result ?? 'success';
  return {
    checkForUpdate: () => answer('check', { ...(options.info ?? noUpdate) }),
    performImmediateUpdate: () => answer('immediate', result),
    startFlexibleUpdate: () => answer('flexible', result),
    completeFlexibleUpdate: () => answer('completeFlexible', undefined),
    get steps() {
      return [...steps];
    },
  } satisfies LocalInAppUpdate;
}
