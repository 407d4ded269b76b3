// The picture addresses of the products a clip shows.
import { settings } from '@/application/config/settings';
import type { Productall } from '@/application/data/model/clip/Productall';
import type { Media } from '@/application/data/model/common/Media';

/** The medium picture of the product's first media file; empty when it has none. */
export function imageUrl(product: Productall): string {
  const fileName = product.media[0]?.fileName;
  return fileName ? `${settings.mediaMediumBaseUrl}${fileName}` : '';
}

/** The thumbnail of a media file; empty when it names no file. */
export function getMediaUrl(media: Media): string {
  return media.fileName ? `${settings.mediaThumbBaseUrl}${media.fileName}` : '';
}
