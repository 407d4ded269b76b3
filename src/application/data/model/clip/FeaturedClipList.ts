import { decodeBody, list, record, type RecordType } from '@/lib/records';

import { ClipData } from './ClipData';

/** The featured clips, one plain list in the server's order. */
export const FeaturedClipList = record('FeaturedClipList', { data: list('data', ClipData) });
export type FeaturedClipList = RecordType<typeof FeaturedClipList>;

export function featuredClipListFromJson(body: string): FeaturedClipList {
  return decodeBody(body, FeaturedClipList, 'object');
}
