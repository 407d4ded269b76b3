/*
 * Checks how notifications are split into today's and older ones, by the local calendar day. The
 * first tests pass a fixed present to isCreatedToday and groupByDay in this process. The last ones
 * run a script in a child process per time zone, which sends its titles back as JSON on standard
 * output.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { NotificationData } from '@/application/data/model/notification/NotificationData';
import { DateTime } from '@/lib/datetime/DateTime';

import { groupByDay, isCreatedToday } from './notificationDays';

describe('today by the local calendar day', () => {
  const now = DateTime.local(2025, 1, 6, 10, 0);

  // The month and year rows keep the day number 6, so comparing the day alone would wrongly pass
  // them as today.
  test.each<[string, DateTime | undefined, boolean]>([
    ['00:05 today', DateTime.local(2025, 1, 6, 0, 5), true],
    ['23:59 today', DateTime.local(2025, 1, 6, 23, 59), true],
    ['23:55 yesterday', DateTime.local(2025, 1, 5, 23, 55), false],
    ['the same day a month before', DateTime.local(2024, 12, 6, 10, 0), false],
    ['the same day a year before', DateTime.local(2024, 1, 6, 10, 0), false],
    ['no time at all', undefined, true],
  ])('%s', (_label, createdAt, today) => {
    expect(isCreatedToday(createdAt, now)).toBe(today);
  });

  test('a page is split in server order and added to what is held', () => {
    const note = (id: number, createdAt?: DateTime) => NotificationData.create({ id, createdAt });
    const held = { today: [note(1)], older: [note(2, DateTime.local(2025, 1, 1))] };
    const days = groupByDay(
      held,
      [note(3, DateTime.local(2024, 5, 1)), note(4, DateTime.local(2025, 1, 6, 0, 5)), note(5)],
      now,
    );
    expect([days.today.map((n) => n.id), days.older.map((n) => n.id)]).toEqual([
      [1, 4, 5],
      [2, 3],
    ]);
    // groupByDay copies both lists before adding, so the held ones must stay as they were.
    expect(held.today).toHaveLength(1);
  });
});

// The store writes UTC times; the calendar day that counts is the device's. Each zone runs in a
// process of its own, since a process reads its zone once.
describe.each([
  ['Asia/Dhaka', ['00:30 after midnight here', 'early this morning']],
  [
    'America/Los_Angeles',
    ['00:30 after midnight here', 'late the evening before', 'early this morning', 'at 00:30 here'],
  ],
])('in %s', (zone, todays) => {
  test('notifications are put under today by the local day', () => {
    const root = path.resolve(__dirname, '../../..');
    // The script's present, 04:00 UTC on 6 January, is 10:00 on the 6th in Dhaka but 20:00 on the
    // 5th in Los Angeles. So 17:55 UTC on the 5th is yesterday in Dhaka (23:55) and today in Los
    // Angeles (09:55), while 07:30 UTC is 23:30 on the 4th there and counts as older.
    const script = `
      import { notificationFromJson } from './src/application/data/model/notification/Notification';
      import { DateTime } from './src/lib/datetime/DateTime';
      import { groupByDay } from './src/views/view_models/notificationDays';
      const notes = [
        ['00:30 after midnight here', '2025-01-05T18:30:00.000000Z'],
        ['late the evening before', '2025-01-05T17:55:00.000000Z'],
        ['early this morning', '2025-01-06T03:00:00.000000Z'],
        ['the afternoon before', '2025-01-05T07:30:00.000000Z'],
        ['at 00:30 here', '2025-01-05T08:30:00.000000Z'],
      ].map(([title, created_at]) => ({ title, created_at }));
      const page = notificationFromJson(JSON.stringify({ data: notes }));
      const days = groupByDay({ today: [], older: [] }, page.data, DateTime.parse('2025-01-06T04:00:00Z').toLocal());
      process.stdout.write(JSON.stringify(days.today.map((note) => note.title)));
    `;
    // The working directory is the project root because the script's imports start at ./src. TZ
    // comes after the spread so that it replaces an inherited zone.
    const output = execFileSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    expect(JSON.parse(output)).toEqual(todays);
  });
});
