/*
 * Builds the codec for one page of notifications from the shared flat-page envelope, and decodes a
 * response body with it, which must be a JSON object.
 */
import { decodeBody, type RecordType } from '@/lib/records';

import { flatPageRecord, pageLinkRecord } from '../common/envelopes';
import { NotificationData } from './NotificationData';

/** One page of the user's notifications, a flat page. */
export const NotificationLink = pageLinkRecord('NotificationLink');
export const Notification = flatPageRecord('Notification', NotificationData, NotificationLink);
export type Notification = RecordType<typeof Notification>;

export function notificationFromJson(body: string): Notification {
  return decodeBody(body, Notification, 'object');
}
