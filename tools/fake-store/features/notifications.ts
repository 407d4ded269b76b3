// The customer's notifications, one list per customer: GET "notification?page=N", flat pages of
// four, newest first. The demo customer's are the seeded ones, which name its seeded orders; a
// new customer has none yet.
import type { NotificationData } from '@/application/data/model/notification/NotificationData';

import { customerOf, hasDemoHistory } from '../customers';
import type { FeatureApi } from '../feature';
import { notificationBody, seedNotifications } from '../seed/notifications';
import { defineState, type FakeStoreState } from '../state';

const notificationTable = defineState(() => new Map<string, NotificationData[]>());

/** The notifications of `token`'s customer, made on first use; tests may change them here. */
export function notificationsOf(state: FakeStoreState, token: string): NotificationData[] {
  const table = notificationTable(state);
  const customer = customerOf(state, token);
  let notes = table.get(customer);
  if (!notes) {
    notes = hasDemoHistory(customer) ? seedNotifications() : [];
    table.set(customer, notes);
  }
  return notes;
}

function pageNumber(text: string | null): number {
  const page = Number(text ?? '1');
  return Number.isSafeInteger(page) && page >= 1 ? page : 1;
}

export function register(api: FeatureApi): void {
  api.get('notification', (request) => {
    if (request.token === null) return { status: 401, body: { message: 'Unauthenticated.' } };
    const notes = notificationsOf(request.state, request.token);
    return { body: notificationBody(pageNumber(request.query.get('page')), notes) };
  });
}
