// What the cart screen writes for a cart and its lines: amounts, the count line, the price of a
// line with its saving, its picture and the page it leads to.
import type { CartValue } from '@/application/data/model/cart/CartValue';
import type { Line } from '@/application/data/model/cart/Line';
import { calculateDiscount } from '@/utils/calculateDiscount';
import { getMediaFileUrlMedium } from '@/utils/getMediaFileUrlMedium';

/** An amount of the payment summary: two decimals, no digit grouping (1500 gives "1500.00"). */
export function amountText(amount: number): string {
  return amount.toFixed(2);
}

/** "item" for 0 and 1, "items" from 2 on. */
export function itemOrItems(count: number): string {
  return count >= 2 ? 'items' : 'item';
}

export function countText(count: number): string {
  return `${count} ${itemOrItems(count)} in your cart`;
}

export type LinePrice =
  /** The price is still to be announced. */
  | { readonly kind: 'tba'; readonly text: 'TBA' }
  /** The line's price, and the saving on the compare price (none when the price is above it). */
  | { readonly kind: 'priced'; readonly text: string; readonly savedPercent?: number }
  /** The line has no item or no price: nothing can be said about its price. */
  | { readonly kind: 'unknown'; readonly text: string };

export const priceUnavailableText = 'Price not available';

/** The price of a line: the first price entry times the quantity, "TBA" when it is 0. */
export function calculateCartItemPrice(line: Line): LinePrice {
  const price = line.item?.prices[0];
  const value = price?.price?.value;
  if (value === undefined) return { kind: 'unknown', text: priceUnavailableText };
  if (value === 0) return { kind: 'tba', text: 'TBA' };
  const saved = calculateDiscount(price?.comparePrice?.value ?? 0, value);
  return {
    kind: 'priced',
    text: `৳${value * (line.quantity ?? 1)}`,
    savedPercent: saved < 0 ? undefined : saved,
  };
}

/** The option values' names joined with " - ". */
export function concatValues(values: readonly CartValue[]): string {
  return values.map((value) => value.name?.en ?? '').join(' - ');
}

export function lineName(line: Line): string {
  return line.item?.product?.attributeData?.name?.en ?? '';
}

/**
 * The line's picture: for a product of type 1 the last picture of the product, otherwise the
 * last picture of the variant; "" (the placeholder) when there is none.
 */
export function imageUrl(line: Line): string {
  const product = line.item?.product;
  if (product?.productTypeId === 1) {
    const last = product.media.at(-1);
    return last?.fileName === undefined ? '' : getMediaFileUrlMedium(last);
  }
  const last = line.item?.media.at(-1);
  return last === undefined ? '' : getMediaFileUrlMedium(last);
}

/** The slug of the product page the line's picture opens; "" when the line names none. */
export function lineSlug(line: Line): string {
  return line.item?.product?.urls[0]?.slug ?? '';
}

/** What tells a line apart across loads: the server line's id, or a guest line's variant. */
export function lineKey(line: Line): string | undefined {
  if (line.id !== undefined) return `line-${line.id}`;
  if (line.item?.id !== undefined) return `variant-${line.item.id}`;
  return undefined;
}
