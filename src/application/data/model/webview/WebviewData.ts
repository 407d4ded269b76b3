import { decodeBody, record, text, truncatedInt, valueRecord, type RecordType } from '@/lib/records';

/**
 * One content page of the shop (a policy page and the like): its name is the
 * page title and its description the HTML body. A value record: compared by
 * value and never changed once made.
 */
export const WebviewData = valueRecord(
  record('WebviewData', {
    /** Any JSON number, truncated toward zero (7.9 reads as 7). */
    id: truncatedInt('id'),
    name: text('name'),
    description: text('description'),
  }),
);
export type WebviewData = RecordType<typeof WebviewData>;

export function webviewDataFromJson(body: string): WebviewData {
  return decodeBody(body, WebviewData, 'object');
}
