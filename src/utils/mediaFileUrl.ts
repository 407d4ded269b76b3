import type { Media } from '@/application/data/model/common/Media';

/** The part of a media record that addresses its file. */
export type MediaFile = Pick<Media, 'fileName'>;

/**
 * A media base URL followed by the record's file name, joined as they are. A record without a
 * file name gives the base followed by "null", an address the media server answers with an
 * error, so the image views show their placeholder.
 */
export function mediaFileUrl(baseUrl: string, media: MediaFile): string {
  return `${baseUrl}${media.fileName ?? 'null'}`;
}
