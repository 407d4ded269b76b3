export type NotificationImportance = 'low' | 'default' | 'high' | 'max';

/** An Android notification channel; creating one that exists already changes nothing. */
export interface AndroidNotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: NotificationImportance;
  showBadge: boolean;
  /** The default sound when true. */
  playSound: boolean;
  /** The default pattern when true. */
  enableVibration: boolean;
  enableLights: boolean;
  audioUsage: 'notification';
}

/** The expanded form of a notification that shows a picture. */
export interface BigPictureStyle {
  /** The picture's encoded bytes (PNG, JPEG, ...), as downloaded. */
  picture: Uint8Array;
  /** Title of the expanded notification. */
  contentTitle: string;
  /** Text under the picture of the expanded notification. */
  summaryText: string;
  htmlFormatContentTitle: boolean;
  htmlFormatSummaryText: boolean;
  /** Whether the collapsed notification reads its body as HTML. */
  htmlFormatContent: boolean;
  htmlFormatTitle: boolean;
}

/** How a notification shows on Android. Colours are 0xAARRGGBB. */
export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  /** Applies only when the channel has to be created for this notification. */
  channelDescription: string;
  importance: NotificationImportance;
  priority: 'low' | 'default' | 'high' | 'max';
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  ledColor: number;
  ledOnMs: number;
  ledOffMs: number;
  color: number;
  ticker: string;
  fullScreenIntent: boolean;
  /** The notification goes away when tapped. */
  autoCancel: boolean;
  showWhen: boolean;
  /** The plain style (no HTML) when absent. */
  bigPicture?: BigPictureStyle;
}

export interface NotificationRequest {
  /** A notification shown with the id of one still shown replaces it. */
  id: number;
  title: string;
  body: string;
  /** Handed back when the notification is tapped. */
  payload?: string;
  android: AndroidNotificationDetails;
}

/** What a tap on a notification hands to the app. */
export interface NotificationTap {
  id: number;
  payload?: string;
}

export interface LocalNotificationsSetup {
  /** Small icon of every notification, as an Android resource name. */
  defaultIcon: string;
  onTap: (tap: NotificationTap) => void;
}

/** The device's own notifications, shown by the app. */
export interface LocalNotifications {
  createAndroidChannel(channel: AndroidNotificationChannel): Promise<void>;
  /** Tells whether notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /** Removes every notification of the app that is still shown. */
  cancelAll(): Promise<void>;
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  show(request: NotificationRequest): Promise<void>;
}
