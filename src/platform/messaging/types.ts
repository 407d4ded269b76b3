/** The text values of a push message's data part, by key. */
export type MessageData = Readonly<Record<string, string>>;

/** A push message as the cloud messaging service delivers it. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly data: MessageData;
  /** The part the system shows by itself while the app is in the background. */
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/** What the permission request asks for. */
export interface MessagingPermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

export type MessagingPermission = 'granted' | 'denied' | 'provisional' | 'notDetermined';

export type MessageListener = (message: RemoteMessage) => void;

/** Runs apart from the app's state while the app is in the background or not running. */
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/** Removes the listener it was returned for. */
export type Unsubscribe = () => void;

/** The cloud messaging service. */
export interface Messaging {
  requestPermission(request: MessagingPermissionRequest): Promise<MessagingPermission>;
  /** The device's registration token, or null when the service has none to give. */
  getToken(): Promise<string | null>;
  /** Called with each new token the service issues in place of the old one. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: MessageListener): Unsubscribe;
  /** Messages whose system notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: MessageListener): Unsubscribe;
  /** The message whose notification tap started the app, or null. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
