// How a notification is drawn and where a tap on it leads, by its element type and the target
// it carries. Element types are compared without regard to letter case.
import type { NotificationData } from '@/application/data/model/notification/NotificationData';

export type NotificationCardKind = 'order' | 'product' | 'image';

const kindOf = (note: NotificationData) => (note.elementType ?? '').toLowerCase();

/** "order" and "product" have cards of their own; any other type, or none, gets the picture card. */
export function notificationCardKind(note: NotificationData): NotificationCardKind {
  const kind = kindOf(note);
  return kind === 'order' || kind === 'product' ? kind : 'image';
}

const roomyKinds = new Set(['order', 'product', 'offer', 'promotions']);

/** The space above and below a card. */
export function notificationCardSpace(note: NotificationData): number {
  return roomyKinds.has(kindOf(note)) ? 10 : 5;
}

const nonEmpty = (slug: string | undefined) => (slug === undefined || slug === '' ? undefined : slug);

/** The offer page an offer notification opens; none for any other, or for an offer without a page. */
export function offerSlugOf(note: NotificationData): string | undefined {
  return kindOf(note) === 'offer' ? nonEmpty(note.offer?.urls[0]?.slug) : undefined;
}

/** The product page a product notification opens; none when its product has no page. */
export function productSlugOf(note: NotificationData): string | undefined {
  return nonEmpty(note.product?.urls[0]?.slug);
}

/** The order an order notification opens; none when it carries no order with an id. */
export function orderIdOf(note: NotificationData): number | undefined {
  return note.order?.id;
}
