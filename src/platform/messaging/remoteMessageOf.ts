/*
 * Turns a push notification into the app's own message shape, preferring the remote message's
 * values over the displayed content.
 */
import type { Notification } from 'expo-notifications';

import type { RemoteMessage } from './types';

function textsOf(values: Record<string, unknown> | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(values ?? {})) {
    // Values that are not text are dropped, not converted: { id: 7, type: 'order' } gives { type:
    // 'order' }.
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

/** The push message behind a notification of expo-notifications; undefined for one the app showed itself. */
export function remoteMessageOf(notification: Notification): RemoteMessage | undefined {
  const { trigger, content, identifier } = notification.request;
  if (trigger === null || !('type' in trigger) || trigger.type !== 'push') return undefined;
  const remote = 'remoteMessage' in trigger ? trigger.remoteMessage : undefined;
  // The ?? fallbacks pass over null and undefined only, so an empty title from the remote message
  // is kept.
  return {
    messageId: remote?.messageId ?? identifier,
    data: textsOf(remote?.data ?? content.data),
    notification: {
      title: remote?.notification?.title ?? content.title ?? undefined,
      body: remote?.notification?.body ?? content.body ?? undefined,
    },
  };
}
