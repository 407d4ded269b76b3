import type { ProductDetail } from '@/application/data/model/product/ProductDetail';

/** The sections of the product page, which are also its tab labels, in the order they can appear. */
export type ProductSectionName =
  'Images' | 'Price' | 'Variants' | 'Specification' | 'Description' | 'Recommended' | 'Warranty';

/** The sections a product has; none without a product. A text counts as present even when empty. */
export function populateSections(product: ProductDetail | undefined): ProductSectionName[] {
  if (product === undefined) return [];
  const sections: ProductSectionName[] = ['Images', 'Price'];
  if ((product.variants[0]?.values.length ?? 0) > 0) sections.push('Variants');
  if (product.specifications.length > 0) sections.push('Specification');
  if (product.attributeData?.description?.en !== undefined) sections.push('Description');
  sections.push('Recommended');
  if (product.attributeData?.warranty?.en !== undefined) sections.push('Warranty');
  return sections;
}

export interface SectionSpan {
  /** The section's top edge in the scrolled content. */
  top: number;
  height: number;
}

/**
 * The section at the top of the screen: of the sections not scrolled wholly off the top, the one
 * whose bottom edge is highest (the first of equals); none when no section has been laid out.
 */
export function topmostSection(
  spans: readonly (SectionSpan | undefined)[],
  scrollY: number,
): number | undefined {
  let best: number | undefined;
  let bestBottom = Infinity;
  spans.forEach((span, index) => {
    if (span === undefined) return;
    const bottom = span.top + span.height - scrollY;
    if (bottom > 0 && bottom < bestBottom) {
      best = index;
      bestBottom = bottom;
    }
  });
  return best;
}
