// Where the splash screen gets the push message that started the app, and what it does with
// one: the notification service's, unless a test sets its own.
import type { RemoteMessage } from '@/platform/messaging/types';
import { NotificationService } from '@/services/notifications/NotificationService';

export interface LaunchMessages {
  /** The message whose notification tap started the app, or null. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Replaces the splash screen with the message's target. */
  handleMessage(message: RemoteMessage): void;
}

const pushLaunchMessages: LaunchMessages = {
  getInitialMessage: () => NotificationService.takeLaunchMessage(),
  handleMessage: (message) => NotificationService.handleMessage(message),
};

let current: LaunchMessages = pushLaunchMessages;

export function launchMessages(): LaunchMessages {
  return current;
}

/** Sets the source of launch messages; returns a function that puts the previous one back. */
export function setLaunchMessages(source: LaunchMessages): () => void {
  const previous = current;
  current = source;
  return () => {
    current = previous;
  };
}
