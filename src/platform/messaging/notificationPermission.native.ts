// The notification permission is asked of the user once per run, by whichever asks first (the
// messaging start-up); a later asker (the local notifications' set-up) reads the answer instead
// of putting a second prompt on screen.
import * as Notifications from 'expo-notifications';

let asked: Promise<Notifications.NotificationPermissionsStatus> | undefined;

export function notificationPermission(
  request?: Notifications.NotificationPermissionsRequest,
): Promise<Notifications.NotificationPermissionsStatus> {
  if (asked === undefined) {
    asked = Notifications.requestPermissionsAsync(request);
    return asked;
  }
  const current = () => Notifications.getPermissionsAsync();
  return asked.then(current, current);
}

/** Forgets that the permission was asked (tests start each case as a new run). */
export function forgetNotificationPermissionAsk(): void {
  asked = undefined;
}
