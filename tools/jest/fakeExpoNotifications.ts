// expo-notifications for jest (its entry point refuses to load there). What the Android adapters
// use, behaving as the package and the system do: asking for the permission puts the system's
// prompt on screen while it is undetermined, and once more after a first refusal (Android asks
// twice before it stops asking); a granted one is not asked again. A notification needs a
// trigger (null, or one naming its channel); listeners hear what a test sends with `receive`
// (a notification arrives) and `respond` (one is tapped). `device` holds what the system keeps.
import type * as ExpoNotifications from 'expo-notifications';

type Notification = ExpoNotifications.Notification;
type Response = ExpoNotifications.NotificationResponse;
type Listener<T> = (value: T) => void;

// The package's own enumerations, from its plain JavaScript.
const types: Record<string, unknown> = {
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
};

export const device = {
  /** What the user answers to the permission prompt. */
  answer: 'granted' as 'granted' | 'denied',
  permission: 'undetermined' as 'undetermined' | 'granted' | 'denied',
  refusals: 0,
  prompts: 0,
  channels: new Map<string, object>(),
  scheduled: [] as { identifier: string; content: Record<string, unknown>; trigger: unknown }[],
  lastResponse: null as Response | null,
  handler: undefined as ExpoNotifications.NotificationHandler | undefined,
};

const received = new Set<Listener<Notification>>();
const responses = new Set<Listener<Response>>();
const subscribe = <T>(set: Set<Listener<T>>, listener: Listener<T>) => {
  set.add(listener);
  return { remove: () => set.delete(listener) };
};

const canAsk = () =>
  device.permission === 'undetermined' || (device.permission === 'denied' && device.refusals < 2);

const status = () => ({
  status: device.permission,
  granted: device.permission === 'granted',
  canAskAgain: canAsk(),
  expires: 'never' as const,
});

export function resetDevice(): void {
  Object.assign(device, {
    answer: 'granted',
    permission: 'undetermined',
    refusals: 0,
    prompts: 0,
    lastResponse: null,
    handler: undefined,
  });
  device.channels.clear();
  device.scheduled.length = 0;
  received.clear();
  responses.clear();
}

/** A notification reaches the app while it runs. */
export function receive(notification: Notification): void {
  for (const listener of [...received]) listener(notification);
}

/** The user taps a notification. */
export function respond(response: Response): void {
  for (const listener of [...responses]) listener(response);
}

export const {
  AndroidImportance,
  AndroidNotificationPriority,
  AndroidAudioUsage,
  AndroidNotificationVisibility,
  SchedulableTriggerInputTypes,
} = types;

export const getLastNotificationResponse = () => device.lastResponse;
export const getPermissionsAsync = async () => status();
export const requestPermissionsAsync = jest.fn(async (_request?: object) => {
  if (canAsk()) {
    device.prompts += 1;
    device.permission = device.answer;
    if (device.answer === 'denied') device.refusals += 1;
  }
  return status();
});
export const getDevicePushTokenAsync = async () => ({ type: 'android', data: '' });
export const addPushTokenListener = () => ({ remove: () => undefined });
export const addNotificationReceivedListener = (listener: Listener<Notification>) =>
  subscribe(received, listener);
export const addNotificationResponseReceivedListener = (listener: Listener<Response>) =>
  subscribe(responses, listener);
export const subscribeToTopicAsync = async () => null;
export const getNotificationChannelAsync = async (id: string) => device.channels.get(id) ?? null;
export const setNotificationChannelAsync = async (id: string, channel: object) => {
  if (!device.channels.has(id)) device.channels.set(id, { id, ...channel });
  return device.channels.get(id);
};
export const dismissAllNotificationsAsync = async () => undefined;
export const setNotificationHandler = (handler: ExpoNotifications.NotificationHandler | null) => {
  device.handler = handler ?? undefined;
};
export const scheduleNotificationAsync = async (request: ExpoNotifications.NotificationRequestInput) => {
  const { trigger } = request;
  if (trigger === undefined) throw new TypeError('Encountered an `undefined` notification trigger.');
  if (trigger !== null && !('type' in trigger) && !('channelId' in trigger)) {
    throw new TypeError('The `trigger` object you provided is invalid.');
  }
  const identifier = request.identifier ?? String(device.scheduled.length + 1);
  device.scheduled.push({ identifier, content: request.content as Record<string, unknown>, trigger });
  return identifier;
};
