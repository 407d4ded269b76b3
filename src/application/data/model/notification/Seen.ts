import { dateTime, int, record, type RecordType } from '@/lib/records';

/** The read marker the server attaches to a notification; its times stay as sent. */
export const Seen = record('Seen', {
  id: int('id'),
  noteId: int('note_id'),
  userId: int('user_id'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});
export type Seen = RecordType<typeof Seen>;
