import { PixelRatio } from 'react-native';

import { settings } from '@/application/config/settings';

import { mediaFileUrl, type MediaFile } from './mediaFileUrl';

/** The side, in pixels, of the square pictures the media server keeps at each size. */
export const mediaSides = { thumb: 120, medium: 300, large: 600 } as const;

/**
 * The address of the smallest rendition of a media file that still fills `drawnSide` logical
 * pixels on this screen, the large one when none does: a picture drawn bigger than its file is
 * blurred, and one much smaller wastes the download.
 */
export function fittingMediaFileUrl(
  media: MediaFile,
  drawnSide: number,
  pixelRatio: number = PixelRatio.get(),
): string {
  const pixels = drawnSide * pixelRatio;
  const base =
    pixels <= mediaSides.thumb
      ? settings.mediaThumbBaseUrl
      : pixels <= mediaSides.medium
        ? settings.mediaMediumBaseUrl
        : settings.mediaLargeBaseUrl;
  return mediaFileUrl(base, media);
}
