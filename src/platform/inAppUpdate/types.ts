/** Whether the app store holds a newer version of the app. */
export type UpdateAvailability =
  'unknown' | 'updateNotAvailable' | 'updateAvailable' | 'developerTriggeredUpdateInProgress';

export interface AppUpdateInfo {
  updateAvailability: UpdateAvailability;
  /** The update may take over the screen until it is installed. */
  immediateUpdateAllowed: boolean;
  /** The update may download in the background while the app is used. */
  flexibleUpdateAllowed: boolean;
}

export type AppUpdateResult = 'success' | 'userDeniedUpdate' | 'inAppUpdateFailed';

/** The app store's in-app update service. */
export interface InAppUpdate {
  checkForUpdate(): Promise<AppUpdateInfo>;
  performImmediateUpdate(): Promise<AppUpdateResult>;
  startFlexibleUpdate(): Promise<AppUpdateResult>;
  /** Installs a flexible update that has finished downloading. */
  completeFlexibleUpdate(): Promise<void>;
}
