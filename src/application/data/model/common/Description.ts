import { record, text, type RecordType } from '@/lib/records';

/** A localised text: only the English entry is read, and only it is written back. */
export const Description = record('Description', {
  en: text('en'),
});
export type Description = RecordType<typeof Description>;
