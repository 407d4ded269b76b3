// The demo customer's notifications ("notification?page="), newest first: order
// news carrying the order, a product back in stock and an offer about to end,
// built with the notification records. Their times are set relative to the
// moment the seed is built, so the list shows today's and earlier ones.
import { Content } from '@/application/data/model/common/Content';
import { Notification, NotificationLink } from '@/application/data/model/notification/Notification';
import { NotificationData } from '@/application/data/model/notification/NotificationData';
import { Seen } from '@/application/data/model/notification/Seen';
import { Offer } from '@/application/data/model/offer/Offer';
import { DateTime } from '@/lib/datetime/DateTime';
import type { JsonObject } from '@/lib/json/JsonValue';
import { stringifyJson } from '@/lib/json/stringifyJson';

import { seedProducts } from './catalogue';
import { productSummary } from './home';
import { seedOffer, seedOfferFacts } from './offers';
import { seedOrders } from './orders';
import { flatPage, pageWindow } from './pagedEnvelopes';
import { mediaRecord, seedCustomerId } from './recordBuilders';

const hours = (n: number) => n * 3_600_000_000;

type Target =
  | { kind: 'order'; orderId: number }
  | { kind: 'product'; productId: number }
  | { kind: 'offer'; offerId: number };

interface SeedNote {
  title: string;
  body: string;
  target: Target;
  /** The kind as the server spells it, when not in lower case. */
  spelledKind?: string;
  hoursAgo: number;
  read: boolean;
}

const notes: readonly SeedNote[] = [
  {
    title: 'Flash sale ends soon',
    body: 'Chargers and earbuds at their lowest price, for less than an hour.',
    target: { kind: 'offer', offerId: 2 },
    hoursAgo: 0.5,
    read: false,
  },
  {
    title: 'Complete your payment',
    body: 'Order ord-1012 waits for its payment.',
    target: { kind: 'order', orderId: 1012 },
    hoursAgo: 2,
    read: false,
  },
  {
    title: 'Back in stock',
    body: 'Kestrel K5 Pro is back. Get yours before it sells out again.',
    target: { kind: 'product', productId: 2 },
    hoursAgo: 5,
    read: true,
  },
  {
    title: 'Your order is on its way',
    body: 'Order ord-1009 has left our warehouse.',
    target: { kind: 'order', orderId: 1009 },
    spelledKind: 'Order',
    hoursAgo: 30,
    read: true,
  },
  {
    title: 'Order delivered',
    body: 'Order ord-1008 was delivered. Enjoy!',
    target: { kind: 'order', orderId: 1008 },
    hoursAgo: 75,
    read: true,
  },
  {
    title: 'Order cancelled',
    body: 'Order ord-1007 was cancelled as you asked.',
    target: { kind: 'order', orderId: 1007 },
    hoursAgo: 240,
    read: true,
  },
];

function targetId(target: Target): number {
  if (target.kind === 'order') return target.orderId;
  return target.kind === 'product' ? target.productId : target.offerId;
}

function targetRecords(target: Target, now: DateTime): Partial<NotificationData> {
  switch (target.kind) {
    case 'order':
      return { order: seedOrders().find((order) => order.id === target.orderId) };
    case 'product': {
      const product = seedProducts().find((p) => p.id === target.productId);
      return { product: product && productSummary(product) };
    }
    case 'offer': {
      const fact = seedOfferFacts.find((offer) => offer.id === target.offerId);
      return { offer: fact && seedOffer(fact, now) };
    }
  }
}

/**
 * How long ago a note was sent. The newest one is never sent before the local midnight of `now`,
 * so the list always has a "today" section, whatever time of day the store starts.
 */
function ageInHours(note: { hoursAgo: number }, index: number, now: DateTime): number {
  if (index > 0) return note.hoursAgo;
  const local = now.toLocal();
  const sinceMidnight = local.hour + local.minute / 60;
  return Math.min(note.hoursAgo, sinceMidnight);
}

export function seedNotifications(now: DateTime = DateTime.now()): NotificationData[] {
  return notes.map((note, index) => {
    const id = notes.length - index;
    // UTC times, as the store writes them; the app moves them into local time when it reads them.
    const sent = now.toUtc().addMicroseconds(-Math.round(hours(ageInHours(note, index, now))));
    const picture = mediaRecord(7000 + id, `notification-${note.target.kind}.png`);
    return NotificationData.create({
      id,
      userId: seedCustomerId,
      senderId: 1,
      elementType: note.spelledKind ?? note.target.kind,
      elementId: targetId(note.target),
      title: note.title,
      body: note.body,
      mediaId: picture.id,
      createdAt: sent,
      updatedAt: sent,
      media: picture,
      seen: note.read
        ? Seen.create({
            id: 100 + id,
            noteId: id,
            userId: seedCustomerId,
            createdAt: sent.addMicroseconds(hours(0.25)),
            updatedAt: sent.addMicroseconds(hours(0.25)),
          })
        : undefined,
      ...targetRecords(note.target, now),
    });
  });
}

/** A notification as the store sends it: `toJson` leaves out the product and offer, which the app never sends back. */
export function notificationJson(note: NotificationData): JsonObject {
  const json = NotificationData.toJson(note);
  if (note.product !== undefined) json.set('product', Content.toJson(note.product));
  if (note.offer !== undefined) json.set('offer', Offer.toJson(note.offer));
  return json;
}

export const notificationsPerPage = 4;

export function notificationPage(
  page: number,
  notifications: readonly NotificationData[] = seedNotifications(),
  path = 'http://127.0.0.1/api/notifications',
): Notification {
  return flatPage(
    Notification,
    pageWindow(NotificationLink, notifications, page, notificationsPerPage, path),
  );
}

export function notificationBody(
  page = 1,
  notifications?: readonly NotificationData[],
  path?: string,
): string {
  const notePage = notificationPage(page, notifications, path);
  const json = Notification.toJson(notePage);
  json.set('data', notePage.data.map(notificationJson));
  return stringifyJson(json);
}
