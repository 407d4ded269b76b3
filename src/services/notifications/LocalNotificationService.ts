// The three push topics, and the picture of a notification that shows one.
import { settings } from '@/application/config/settings';
import type { BigPictureStyle } from '@/platform/localNotifications';

import { sharedMessaging } from './notificationPlatforms';

/** Subscribed in this order. */
export const NOTIFICATION_TOPICS = ['vrn-order', 'vrn-product', 'vrn-offer'] as const;

/**
 * A push picture comes from an address in a message from outside, so it is fetched only
 * over https, or from the app's own media server (whatever its scheme).
 */
function isFetchablePicture(address: URL): boolean {
  if (address.protocol === 'https:') return true;
  const mediaOrigins = [
    settings.mediaLargeBaseUrl,
    settings.mediaMediumBaseUrl,
    settings.mediaThumbBaseUrl,
  ].map((base) => new URL(base).origin);
  return mediaOrigins.includes(address.origin);
}

function pictureAddress(image: string): URL {
  const address = new URL(image);
  if (!isFetchablePicture(address)) throw new Error(`A push picture is not fetched from ${address.origin}.`);
  return address;
}

export class LocalNotificationService {
  /** Time allowed for a picture's whole download. */
  static pictureTimeLimitMs = 10_000;

  /** Subscribes every topic, each whatever became of the one before; true when all three succeeded. */
  static async subscribeAllTopics(): Promise<boolean> {
    try {
      const messaging = sharedMessaging();
      const subscribed: boolean[] = [];
      for (const topic of NOTIFICATION_TOPICS) {
        subscribed.push(
          await messaging.subscribeToTopic(topic).then(
            () => true,
            () => false,
          ),
        );
      }
      return subscribed.every(Boolean);
    } catch {
      return false;
    }
  }

  /**
   * Downloads the picture at `image` for a notification with `body` and `title`; undefined
   * when the server does not answer 200. Fails for an address it does not fetch from, a
   * failed download, or one that takes longer than the time limit.
   */
  static async prepareImageNotification(
    image: string,
    body: string,
    title: string,
  ): Promise<BigPictureStyle | undefined> {
    const address = pictureAddress(image);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), LocalNotificationService.pictureTimeLimitMs);
    try {
      const response = await fetch(address.href, { signal: abort.signal });
      // A redirect must not lead where the address itself could not.
      if (response.url !== '') pictureAddress(response.url);
      if (response.status !== 200) return undefined;
      // Each picture travels with its own notification: two downloads never share a file.
      const picture = new Uint8Array(await response.arrayBuffer());
      return {
        picture,
        contentTitle: title,
        summaryText: body,
        htmlFormatContentTitle: true,
        htmlFormatSummaryText: false,
        htmlFormatContent: true,
        htmlFormatTitle: false,
      };
    } finally {
      clearTimeout(timer);
    }
  }
}
