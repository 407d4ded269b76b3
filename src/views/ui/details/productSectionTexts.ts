// What the sections of the product page show, worked out from the product: the variant title,
// the variants' thumbnails, the warranty markup and the link a product is shared by.
import { settings } from '@/application/config/settings';
import type { Media } from '@/application/data/model/common/Media';
import type { ProductDetail } from '@/application/data/model/product/ProductDetail';
import type { ProductDetailVariant } from '@/application/data/model/product/ProductDetailVariant';

/** The most thumbnails the variants row shows. */
export const MAX_VARIANT_THUMBNAILS = 10;

/**
 * "Option: value" for each option value of the selected variant, joined with ", "; without a
 * selection, of the featured variant, else of the first one. Empty when nothing is there.
 */
export function getSelectedOrDefaultVariantTitle(
  variants: readonly ProductDetailVariant[],
  selectedVariant: ProductDetailVariant | undefined,
): string {
  const variant = selectedVariant ?? variants.find((candidate) => candidate.featured === 1) ?? variants[0];
  if (variant === undefined) return '';
  return variant.values.map((value) => `${value.option?.name?.en ?? ''}: ${value.name?.en ?? ''}`).join(', ');
}

/** Each variant's first picture, in variant order, without repeats, at most ten. */
export function getAllVariantsMediaList(variants: readonly ProductDetailVariant[]): Media[] {
  const taken = new Set<number | undefined>();
  const pictures: Media[] = [];
  for (const variant of variants) {
    const first = variant.media[0];
    if (first === undefined || taken.has(first.id)) continue;
    taken.add(first.id);
    pictures.push(first);
    if (pictures.length === MAX_VARIANT_THUMBNAILS) break;
  }
  return pictures;
}

/** The sentence under every warranty, with the link to the warranty policy page. */
export function commonWarrantyTag(warrantyPolicyUrl: string = settings.warrantyPolicyUrl): string {
  return (
    '<span class="pt-4">Explore our ' +
    `<a class=" text-primary" href="${warrantyPolicyUrl}">Warranty Policy</a>` +
    ' page for detailed information about our warranty coverage.</span>'
  );
}

/** A product's warranty text followed by the common warranty sentence. */
export function modifyHtml(warranty: string, warrantyPolicyUrl?: string): string {
  return `${warranty}\n${commonWarrantyTag(warrantyPolicyUrl)}`;
}

/** The web shop's page of the product; none for a product without a page address. */
export function productShareLink(
  product: ProductDetail | undefined,
  webShopBaseUrl: string = settings.webShopBaseUrl,
): string | undefined {
  const slug = product?.urls[0]?.slug;
  if (slug === undefined || slug === '') return undefined;
  return `${webShopBaseUrl}/product/${encodeURIComponent(slug)}`;
}
