import { settings } from '@/application/config/settings';

import { mediaFileUrl, type MediaFile } from './mediaFileUrl';

/** The address of the large rendition of a media file. */
export function getMediaFileUrlLarge(media: MediaFile): string {
  return mediaFileUrl(settings.mediaLargeBaseUrl, media);
}
