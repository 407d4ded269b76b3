// The app store's in-app update service on Android, through sp-react-native-in-app-updates. The
// store's own availability is taken as it answers: the package's version comparison would set
// the store's version code against the app's version name.
import SpInAppUpdates, {
  IAUAvailabilityStatus,
  IAUInstallStatus,
  IAUUpdateKind,
  type AndroidNeedsUpdateResponse,
  type StatusUpdateEvent,
} from 'sp-react-native-in-app-updates';

import type { AppUpdateInfo, AppUpdateResult, InAppUpdate, UpdateAvailability } from './types';

export type { AppUpdateInfo, AppUpdateResult, InAppUpdate, UpdateAvailability } from './types';

const availabilityOf: Record<number, UpdateAvailability> = {
  [IAUAvailabilityStatus.UNKNOWN]: 'unknown',
  [IAUAvailabilityStatus.UNAVAILABLE]: 'updateNotAvailable',
  [IAUAvailabilityStatus.AVAILABLE]: 'updateAvailable',
  [IAUAvailabilityStatus.DEVELOPER_TRIGGERED]: 'developerTriggeredUpdateInProgress',
};

// The store's answer to the update screen arrives as the text of an install status. The package
// reads every answer but "OK" as CANCELED, a failed update inside the store's screen included; a
// FAILED status of the install, which the package passes on, is what tells that failure apart.
function accepted(result: unknown): boolean {
  return Number(result) === IAUInstallStatus.INSTALLED;
}

export function createInAppUpdate(updates = new SpInAppUpdates(false)): InAppUpdate {
  /**
   * Starts an update and ends with its outcome: `settle` decides from each status of the
   * download, and the user's answer to the store's screen ends it when they decline, or when the
   * update failed there (a FAILED status came before the answer).
   */
  function runUpdate(
    kind: IAUUpdateKind,
    settle: (finish: (result: AppUpdateResult) => void) => {
      onAccepted: () => void;
      onStatus?: (event: StatusUpdateEvent) => void;
    },
  ): Promise<AppUpdateResult> {
    return new Promise((resolve) => {
      let done = false;
      let failed = false;
      const finish = (result: AppUpdateResult) => {
        if (done) return;
        done = true;
        updates.removeIntentSelectionListener(onResult);
        updates.removeStatusUpdateListener(onStatus);
        resolve(result);
      };
      const settled = settle(finish);
      const onResult = (result: unknown) => {
        if (accepted(result)) settled.onAccepted();
        else finish(failed ? 'inAppUpdateFailed' : 'userDeniedUpdate');
      };
      const onStatus = (event: StatusUpdateEvent) => {
        if (event.status === IAUInstallStatus.FAILED) failed = true;
        settled.onStatus?.(event);
      };
      updates.addIntentSelectionListener(onResult);
      updates.addStatusUpdateListener(onStatus);
      updates.startUpdate({ updateType: kind }).catch(() => finish('inAppUpdateFailed'));
    });
  }

  return {
    async checkForUpdate(): Promise<AppUpdateInfo> {
      const { other } = (await updates.checkNeedsUpdate()) as AndroidNeedsUpdateResponse;
      return {
        updateAvailability: availabilityOf[other?.updateAvailability] ?? 'unknown',
        immediateUpdateAllowed: other?.isImmediateUpdateAllowed === true,
        flexibleUpdateAllowed: other?.isFlexibleUpdateAllowed === true,
      };
    },
    performImmediateUpdate() {
      return runUpdate(IAUUpdateKind.IMMEDIATE, (finish) => ({ onAccepted: () => finish('success') }));
    },
    // Ends once the update has downloaded, ready for `completeFlexibleUpdate`.
    startFlexibleUpdate() {
      return runUpdate(IAUUpdateKind.FLEXIBLE, (finish) => ({
        onAccepted: () => undefined,
        onStatus: ({ status }) => {
          if (status === IAUInstallStatus.DOWNLOADED) finish('success');
          else if (status === IAUInstallStatus.FAILED) finish('inAppUpdateFailed');
          // The user cancelled the download from the store's notification.
          else if (status === IAUInstallStatus.CANCELED) finish('userDeniedUpdate');
        },
      }));
    },
    async completeFlexibleUpdate() {
      updates.installUpdate();
    },
  } satisfies InAppUpdate;
}

let service: InAppUpdate | undefined;

/** The app's in-app update service. */
export function inAppUpdate(): InAppUpdate {
  service ??= createInAppUpdate();
  return service;
}

/** Puts another service in place (tests); without one, the store's is made on next use. */
export function setInAppUpdate(replacement?: InAppUpdate): void {
  service = replacement;
}
