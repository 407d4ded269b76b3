// The web build's in-app update service: the local one, which answers that there is no
// update (Android asks the app store, index.native.ts); tests put another in place.
import { createLocalInAppUpdate } from './localInAppUpdate';
import type { InAppUpdate } from './types';

export type { AppUpdateInfo, AppUpdateResult, InAppUpdate, UpdateAvailability } from './types';

let service: InAppUpdate | undefined;

/** The app's in-app update service. */
export function inAppUpdate(): InAppUpdate {
  service ??= createLocalInAppUpdate();
  return service;
}

/** Puts another service in place (tests); without one, the local one is made on next use. */
export function setInAppUpdate(replacement?: InAppUpdate): void {
  service = replacement;
}
