import { int, record, text, type RecordType } from '@/lib/records';

/** One file of the shop's media server (a product, category, brand or clip picture). */
export const Media = record('Media', {
  id: int('id'),
  name: text('name'),
  /** Appended to a media base URL setting, this is the file's address. */
  fileName: text('file_name'),
  /** A text here, unlike the integer "logo_id" of a product summary. */
  logoId: text('logo_id'),
});
export type Media = RecordType<typeof Media>;
