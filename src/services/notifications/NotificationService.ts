// Push messages: the permissions, the messaging token (stored, used for the topics and
// reported to the store), foreground messages shown as the app's own notifications, and
// taps that open a message's page.
import { router } from '@/application/router/router';
import { AuthRepository } from '@/application/data/repositories/AuthRepository';
import { isJsonObject, JsonReal, parseJson, type JsonObject, type JsonValue } from '@/lib/json';
import { afterFrame } from '@/lib/state/afterFrame';
import type { BigPictureStyle, NotificationTap } from '@/platform/localNotifications';
import type { Messaging, MessagingPermissionRequest, RemoteMessage } from '@/platform/messaging';
import { LocalDatabaseService } from '@/services/LocalDatabaseService';
import { UnsafePathSegmentError } from '@/utils/encodePathSegment';

import { LocalNotificationService } from './LocalNotificationService';
import { messageLocation, type MessageFields } from './messageLocation';
import { notificationChannel, notificationDetails } from './notificationChannel';
import { nextNotificationId } from './notificationId';
import { sharedLocalNotifications, sharedMessaging } from './notificationPlatforms';

/** The preference under which the device's messaging token is kept. */
export const FCM_TOKEN_KEY = '_fcm_token';

const DEFAULT_ICON = '@drawable/ic_notification';

const permissionRequest: MessagingPermissionRequest = {
  alert: true,
  announcement: true,
  badge: true,
  carPlay: false,
  criticalAlert: true,
  provisional: false,
  sound: true,
};

// Start-up and every sign-in ask for the token; one listener per messaging service is
// enough, where more would store and report each new token once per call.
const listenedForTokens = new WeakSet<Messaging>();

/** Started and not awaited: a failed request goes to the app's uncaught-error hook. */
function reportToken(token: string): void {
  void AuthRepository.updateFirebaseToken(token);
}

async function storeAndReportToken(token: string): Promise<void> {
  await new LocalDatabaseService().saveToLocalDB(FCM_TOKEN_KEY, token);
  reportToken(token);
}

function listenForNewTokens(messaging: Messaging): void {
  if (listenedForTokens.has(messaging)) return;
  listenedForTokens.add(messaging);
  messaging.onTokenRefresh((token) => void storeAndReportToken(token));
}

/** A payload field as text; an id may come as a number, kept exact however long it is. */
function textOf(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (value instanceof JsonReal) return String(value.value);
  return undefined;
}

function parsedPayload(payload: string): JsonObject | undefined {
  try {
    const parsed = parseJson(payload);
    return isJsonObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export class NotificationService {
  /** Asks for the messaging permission; the answer is not used. */
  static async init(): Promise<void> {
    await sharedMessaging().requestPermission(permissionRequest);
  }

  /** Starts the notification set-up and returns at once, without waiting for any of it. */
  static initLocalNotification(): void {
    const notifications = sharedLocalNotifications();
    void notifications.createAndroidChannel(notificationChannel);
    void notifications.requestPermission();
    void notifications.cancelAll();
    void notifications.initialize({
      defaultIcon: DEFAULT_ICON,
      onTap: NotificationService.onNotificationTap,
    });
  }

  /**
   * Fetches the messaging token; when there is one, stores it, subscribes the topics and
   * reports it to the store; then keeps each new token stored and reported. Never fails.
   */
  static async generateToken(): Promise<void> {
    const messaging = sharedMessaging();
    try {
      const token = await messaging.getToken();
      if (token) {
        await new LocalDatabaseService().saveToLocalDB(FCM_TOKEN_KEY, token);
        await LocalNotificationService.subscribeAllTopics();
        reportToken(token);
      }
      listenForNewTokens(messaging);
    } catch {
      // The token is asked for again at the next start and the next sign-in.
    }
  }

  /** Shows a message received in the foreground as the app's own notification. */
  static async showSimpleNotification(message: RemoteMessage): Promise<void> {
    const { data } = message;
    const title = data.title ?? '';
    const body = data.body ?? '';
    let bigPicture: BigPictureStyle | undefined;
    if (data.image) {
      bigPicture = await LocalNotificationService.prepareImageNotification(data.image, body, title).catch(
        () => undefined,
      );
    }
    await sharedLocalNotifications().show({
      id: nextNotificationId(),
      title,
      body,
      payload: JSON.stringify(data),
      android: notificationDetails(bigPicture),
    });
  }

  /** Opens the page of a tapped message in place of the top page, after the current frame. */
  static handleMessage(message: { readonly data: MessageFields }): void {
    if (Object.keys(message.data).length === 0) return;
    let location: string;
    try {
      location = messageLocation(message.data);
    } catch (error) {
      // An id that no location can hold (a lone surrogate) opens the error page.
      if (!(error instanceof UnsafePathSegmentError)) throw error;
      afterFrame(() => router.replaceWithErrorPage('/', `cannot open the message's page: ${error.message}`));
      return;
    }
    afterFrame(() => router.replaceLocation(location));
  }

  /** A tap on one of the app's notifications: opens the page its payload names. */
  static onNotificationTap(tap: NotificationTap): void {
    if (tap.payload === undefined) return;
    // The app's own payloads are JSON objects; anything else opens nothing.
    const payload = parsedPayload(tap.payload);
    if (!payload) return;
    NotificationService.handleMessage({
      data: {
        element_type: textOf(payload.get('element_type')),
        element_id: textOf(payload.get('element_id')),
      },
    });
  }

  /**
   * The message whose notification tap started the app, handed out once; null when there
   * is none or the messaging service cannot tell.
   */
  static async takeLaunchMessage(): Promise<RemoteMessage | null> {
    try {
      return await sharedMessaging().getInitialMessage();
    } catch {
      return null;
    }
  }

  /**
   * For the splash screen: opens the page of the message that started the app, when there is
   * one with data; tells whether it did, so that the splash goes its own way otherwise.
   */
  static async routeLaunchMessage(): Promise<boolean> {
    const message = await NotificationService.takeLaunchMessage();
    if (!message || Object.keys(message.data).length === 0) return false;
    NotificationService.handleMessage(message);
    return true;
  }
}
