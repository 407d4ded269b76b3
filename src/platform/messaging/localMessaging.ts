/**
 * A cloud messaging service that lives in the app itself: the web build and the tests
 * deliver messages, tap system notifications and issue new tokens through its driver,
 * and it answers the app the way the real service does.
 */
import type {
  BackgroundMessageHandler,
  MessageData,
  MessageListener,
  Messaging,
  MessagingPermission,
  MessagingPermissionRequest,
  RemoteMessage,
} from './types';

export interface LocalMessagingOptions {
  /** The token the device is given; null for a device that gets none. A random one by default. */
  token?: string | null;
  /** The message whose tap started the app. */
  launchMessage?: MessageData | null;
  permission?: MessagingPermission;
}

export interface LocalMessagingDriver {
  /** A message received with the app in the foreground; tells how many listeners got it. */
  deliverForegroundMessage(data: MessageData, notification?: RemoteMessage['notification']): number;
  /** A system notification tapped with the app in the background; tells how many listeners got it. */
  openMessage(data: MessageData): number;
  /** A message received with the app in the background; tells whether a handler ran. */
  deliverBackgroundMessage(data: MessageData): Promise<boolean>;
  setLaunchMessage(data: MessageData | null): void;
  /** Issues a new token in place of the current one, as the service does now and then. */
  changeToken(token: string): void;
  /** Makes the next token request fail. */
  failNextTokenRequest(error?: Error): void;
  /** Makes every later subscription to `topic` fail. */
  failTopic(topic: string): void;
  readonly token: string | null;
  /** Topics subscribed so far, in order, each once. */
  readonly subscribedTopics: readonly string[];
  readonly permissionRequests: readonly MessagingPermissionRequest[];
  readonly tokenListenerCount: number;
}

export type LocalMessaging = Messaging & LocalMessagingDriver;

function randomToken(): string {
  const digits = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16));
  return `local-${digits.join('')}`;
}

export function createLocalMessaging(options: LocalMessagingOptions = {}): LocalMessaging {
  let token = options.token === undefined ? randomToken() : options.token;
  let launchMessage: RemoteMessage | null = null;
  let tokenFailure: Error | undefined;
  let backgroundHandler: BackgroundMessageHandler | undefined;
  let messageCount = 0;
  const tokenListeners = new Set<(token: string) => void>();
  const foregroundListeners = new Set<MessageListener>();
  const openedListeners = new Set<MessageListener>();
  const failingTopics = new Set<string>();
  const topics: string[] = [];
  const permissionRequests: MessagingPermissionRequest[] = [];

  function message(data: MessageData, notification?: RemoteMessage['notification']): RemoteMessage {
    messageCount += 1;
    return { messageId: `local-message-${messageCount}`, data: { ...data }, notification };
  }

  function deliver(listeners: Set<MessageListener>, delivered: RemoteMessage): number {
    for (const listener of [...listeners]) listener(delivered);
    return listeners.size;
  }

  function listen<T>(listeners: Set<T>, listener: T): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  const setLaunchMessage = (data: MessageData | null) => {
    launchMessage = data === null ? null : message(data);
  };
  setLaunchMessage(options.launchMessage ?? null);

  return {
    async requestPermission(request) {
      permissionRequests.push({ ...request });
      return options.permission ?? 'granted';
    },
    async getToken() {
      const failure = tokenFailure;
      tokenFailure = undefined;
      if (failure) throw failure;
      return token;
    },
    onTokenRefresh: (listener) => listen(tokenListeners, listener),
    async subscribeToTopic(topic) {
      if (failingTopics.has(topic)) throw new Error(`Subscribing to "${topic}" failed.`);
      if (!topics.includes(topic)) topics.push(topic);
    },
    onMessage: (listener) => listen(foregroundListeners, listener),
    onMessageOpenedApp: (listener) => listen(openedListeners, listener),
    async getInitialMessage() {
      // Like the real service, the launching message is handed out once.
      const launching = launchMessage;
      launchMessage = null;
      return launching;
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },

    deliverForegroundMessage: (data, notification) =>
      deliver(foregroundListeners, message(data, notification)),
    openMessage: (data) => deliver(openedListeners, message(data)),
    async deliverBackgroundMessage(data) {
      if (!backgroundHandler) return false;
      await backgroundHandler(message(data));
      return true;
    },
    setLaunchMessage,
    changeToken(next) {
      token = next;
      for (const listener of [...tokenListeners]) listener(next);
    },
    failNextTokenRequest(error = new Error('The token request failed.')) {
      tokenFailure = error;
    },
    failTopic(topic) {
      failingTopics.add(topic);
    },
    get token() {
      return token;
    },
    get subscribedTopics() {
      return [...topics];
    },
    get permissionRequests() {
      return [...permissionRequests];
    },
    get tokenListenerCount() {
      return tokenListeners.size;
    },
  } satisfies LocalMessaging;
}
