import { anyJson, record, type RecordType } from '@/lib/records';

/** A product's video; its address is kept exactly as the store API sends it, whatever its type. */
export const Video = record('Video', {
  url: anyJson('url'),
});
export type Video = RecordType<typeof Video>;
