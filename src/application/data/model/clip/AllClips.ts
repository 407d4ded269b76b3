/*
 * Decodes a page of clips by combining the shared flat-page envelope with the clip record and a
 * link record named for clips.
 */
import { decodeBody, type RecordType } from '@/lib/records';

import { flatPageRecord, pageLinkRecord } from '../common/envelopes';
import { ClipData } from './ClipData';

/** One page of clips, a flat page. */
export const ClipLink = pageLinkRecord('ClipLink');
export const AllClips = flatPageRecord('AllClips', ClipData, ClipLink);
export type AllClips = RecordType<typeof AllClips>;

export function allClipsFromJson(body: string): AllClips {
  return decodeBody(body, AllClips, 'object');
}
