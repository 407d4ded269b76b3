/*
 * Checks that seeded notifications survive being written as JSON pages and read back by the app's
 * decoder. Both tests seed from one fixed moment, write pages with `notificationBody` and decode
 * them with `notificationFromJson`. They compare ids, titles and instants, then the record each
 * notification points at.
 */
import { notificationFromJson } from '@/application/data/model/notification/Notification';
import { DateTime } from '@/lib/datetime/DateTime';

import { notificationBody, seedNotifications } from './notifications';

const now = DateTime.parse('2024-06-10T12:00:00.000000Z');

test('the notification pages decode into every seeded notification once, in local time, then an empty page', () => {
  const seeded = seedNotifications(now);
  // Six notes at four a page give pages of four and two, so the third shows what a page past the
  // end holds.
  const pages = [1, 2, 3].map((n) => notificationFromJson(notificationBody(n, seeded)));
  const read = pages.flatMap((page) => page.data);
  expect(read.map((note) => [note.id, note.title])).toEqual(seeded.map((note) => [note.id, note.title]));
  read.forEach((note, i) => {
    expect(note.createdAt?.isUtc).toBe(false);
    expect(note.createdAt?.isAtSameMomentAs(seeded[i].createdAt ?? now)).toBe(true);
  });
  expect(pages[2].data).toEqual([]);
});

test('each notification carries the target its kind names, read unread or read', () => {
  const read = [1, 2].flatMap((n) => notificationFromJson(notificationBody(n, seedNotifications(now))).data);
  const targets = read.map((note) => {
    // One order note spells its kind "Order", so the case is levelled before the target is chosen.
    const kind = note.elementType?.toLowerCase();
    const target = kind === 'order' ? note.order : kind === 'product' ? note.product : note.offer;
    return [kind, target?.id === note.elementId];
  });
  expect(targets).toEqual([
    ['offer', true],
    ['order', true],
    ['product', true],
    ['order', true],
    ['order', true],
    ['order', true],
  ]);
  expect(read.filter((note) => note.seen === undefined).map((note) => note.title)).toEqual([
    'Flash sale ends soon',
    'Complete your payment',
  ]);
  // The offer of a notification is still running when it is sent.
  expect(read[0].offer?.expireAt?.isAfter(now)).toBe(true);
});
