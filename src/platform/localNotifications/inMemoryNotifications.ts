/**
 * A notification shade kept in memory: the web build and the tests read what is shown
 * and tap it through the driver, and it behaves like the device's in what the app relies
 * on (an id replaces, a tap removes an auto-cancelling notification and reaches the handler).
 */
import type {
  AndroidNotificationChannel,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationRequest,
} from './types';

export interface InMemoryNotificationsOptions {
  /** Whether the user allows notifications; true by default. */
  permitted?: boolean;
}

export interface InMemoryNotificationsDriver {
  /** The notifications still shown, oldest first. */
  readonly shown: readonly NotificationRequest[];
  readonly channels: readonly AndroidNotificationChannel[];
  readonly permissionRequests: number;
  /** The set-up given to `initialize`, once it was called. */
  readonly setup: LocalNotificationsSetup | undefined;
  /** Taps a shown notification; tells whether a tap handler got it. */
  tap(id: number): boolean;
  /** Taps the notification shown last; tells whether a tap handler got it. */
  tapLast(): boolean;
}

export type InMemoryNotifications = LocalNotifications & InMemoryNotificationsDriver;

export function createInMemoryNotifications(
  options: InMemoryNotificationsOptions = {},
): InMemoryNotifications {
  const permitted = options.permitted ?? true;
  const channels = new Map<string, AndroidNotificationChannel>();
  let shown: NotificationRequest[] = [];
  let permissionRequests = 0;
  let setup: LocalNotificationsSetup | undefined;

  function tap(id: number): boolean {
    const notification = shown.find((candidate) => candidate.id === id);
    if (!notification) return false;
    if (notification.android.autoCancel) shown = shown.filter((candidate) => candidate !== notification);
    if (!setup) return false;
    setup.onTap({ id, payload: notification.payload });
    return true;
  }

  return {
    async createAndroidChannel(channel) {
      if (!channels.has(channel.id)) channels.set(channel.id, { ...channel });
    },
    async requestPermission() {
      permissionRequests += 1;
      return permitted;
    },
    async cancelAll() {
      shown = [];
    },
    async initialize(given) {
      setup = given;
    },
    async show(request) {
      if (!permitted) return;
      shown = [...shown.filter((candidate) => candidate.id !== request.id), request];
    },

    get shown() {
      return [...shown];
    },
    get channels() {
      return [...channels.values()];
    },
    get permissionRequests() {
      return permissionRequests;
    },
    get setup() {
      return setup;
    },
    tap,
    tapLast() {
      const last = shown.at(-1);
      return last !== undefined && tap(last.id);
    },
  } satisfies InMemoryNotifications;
}
