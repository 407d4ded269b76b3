import type { Content } from '@/application/data/model/common/Content';
import { settings } from '@/application/config/settings';
import { calculateDiscount } from '@/utils/calculateDiscount';
import { mediaFileUrl } from '@/utils/mediaFileUrl';
import { TBA } from '@/common/widgets/productCardTexts';

export interface SearchProductTexts {
  name: string;
  /** The price and " ৳", "TBA" for a price not set yet, empty without a price entry. */
  price: string;
  /** The struck-through compare price; empty when there is none or it is 0. */
  comparePrice: string;
  /** "N% OFF"; empty unless the product sells below its compare price. */
  discount: string;
}

const taka = (amount: number) => `${amount} ৳`;

/** What a search row writes for a product; every amount comes from the first price entry. */
export function searchProductTexts(content: Content): SearchProductTexts {
  const entry = content.variant?.prices[0];
  const price = entry?.price?.value ?? 0;
  const comparePrice = entry?.comparePrice?.value ?? 0;
  // A price not set yet is no saving: "100% OFF" beside "TBA" would promise a free product.
  const discount = price > 0 ? calculateDiscount(comparePrice, price) : 0;
  return {
    name: content.name ?? '',
    price: entry === undefined ? '' : price === 0 ? TBA : taka(price),
    comparePrice: comparePrice === 0 ? '' : taka(comparePrice),
    discount: discount > 0 ? `${discount}% OFF` : '',
  };
}

/** The thumbnail of a product's first picture; empty when it has none to show. */
export function searchThumbnailUrl(content: Content): string {
  const first = content.media[0];
  return first?.fileName ? mediaFileUrl(settings.mediaThumbBaseUrl, first) : '';
}
