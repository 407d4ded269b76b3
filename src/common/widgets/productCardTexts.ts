import type { Content } from '@/application/data/model/common/Content';
import { calculateDiscount } from '@/utils/calculateDiscount';

export interface ProductCardTexts {
  name: string;
  /** "৳" and the price, "TBA" for a price not set yet, empty without a price entry. */
  price: string;
  /** The struck-through list price; empty when there is none. */
  comparePrice: string;
  /** "N% OFF"; empty unless the product sells below its list price. */
  discount: string;
}

export const TBA = 'TBA';

/** What a product card writes for a product summary; every amount comes from the first price entry. */
export function productCardTexts(content: Content | undefined): ProductCardTexts {
  const entry = content?.variant?.prices[0];
  const price = entry?.price?.value ?? 0;
  const comparePrice = entry?.comparePrice?.value ?? 0;
  const priceText = entry === undefined ? '' : price === 0 ? TBA : `৳${price}`;
  const discount = shownDiscount(comparePrice, price);
  return {
    name: content?.name ?? '',
    price: priceText,
    comparePrice: comparePrice === 0 ? '' : `৳${comparePrice}`,
    discount: discount > 0 ? `${discount}% OFF` : '',
  };
}

/**
 * The discount in whole percent that a badge shows, 0 for none. A price not set yet is no saving,
 * nor is a price above the list price: the badge would announce "100% OFF" beside "TBA", or a
 * negative discount.
 */
export function shownDiscount(comparePrice: number, price: number): number {
  const discount = price > 0 ? calculateDiscount(comparePrice, price) : 0;
  return discount > 0 ? discount : 0;
}

/** The slug of an entry's first page address; none when it has no page to open. */
export function firstPageSlug(content: Content | undefined): string | undefined {
  const slug = content?.urls[0]?.slug;
  return slug === undefined || slug === '' ? undefined : slug;
}
