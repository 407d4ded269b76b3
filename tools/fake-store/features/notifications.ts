// The user's notifications, one list per access token built from the seeds when the token first
// asks: GET "notification?page=N", flat pages of four, newest first.
import type { NotificationData } from '@/application/data/model/notification/NotificationData';

import type { FeatureApi } from '../feature';
import { notificationBody, seedNotifications } from '../seed/notifications';
import { defineState, type FakeStoreState } from '../state';

const notificationTable = defineState(() => new Map<string, NotificationData[]>());

/** The notifications of `token`, made on first use; tests may change them here. */
export function notificationsOf(state: FakeStoreState, token: string): NotificationData[] {
  const table = notificationTable(state);
  let notes = table.get(token);
  if (!notes) {
    notes = seedNotifications();
    table.set(token, notes);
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
