import { bool, dateTime, int, record, text, type RecordType } from '@/lib/records';

/** A page address; the slug of a record's first address names the page to open. */
export const Url = record('Url', {
  id: int('id'),
  languageId: int('language_id'),
  elementId: int('element_id'),
  slug: text('slug'),
  isDefault: bool('default'),
  responseCode: int('response_code'),
  status: int('status'),
  destinationUrl: text('destination_url'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});
export type Url = RecordType<typeof Url>;
