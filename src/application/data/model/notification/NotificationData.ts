import { dateTime, int, nested, record, text, type RecordType } from '@/lib/records';

import { Content } from '../common/Content';
import { Media } from '../common/Media';
import { Offer } from '../offer/Offer';
import { OrderData } from '../order/OrderData';
import { Seen } from './Seen';

/**
 * One in-app notification. It names its target by kind and id and may carry
 * the target itself. Its two date-times are moved into the device's local
 * time, so the list groups it by the customer's calendar day.
 */
export const NotificationData = record('NotificationData', {
  id: int('id'),
  userId: int('user_id'),
  senderId: int('sender_id'),
  /** "order", "product" or "offer", in whatever case the server chose. */
  elementType: text('element_type'),
  elementId: int('element_id'),
  title: text('title'),
  body: text('body'),
  mediaId: int('media_id'),
  createdAt: dateTime('created_at', { toLocal: true }),
  updatedAt: dateTime('updated_at', { toLocal: true }),
  media: nested('media', Media),
  seen: nested('seen', Seen),
  order: nested('order', OrderData),
  product: nested('product', Content, { write: false }),
  offer: nested('offer', Offer, { write: false }),
});
export type NotificationData = RecordType<typeof NotificationData>;
