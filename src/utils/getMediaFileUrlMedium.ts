import { settings } from '@/application/config/settings';

import { mediaFileUrl, type MediaFile } from './mediaFileUrl';

/** The address of the medium rendition of a media file. */
export function getMediaFileUrlMedium(media: MediaFile): string {
  return mediaFileUrl(settings.mediaMediumBaseUrl, media);
}
