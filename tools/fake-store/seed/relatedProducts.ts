// The related products of each product ("related-products/:id"). The store answers them in
// three shapes, and the demo has each: a list (the products of the same category), one product
// as a bare object (Kestrel K5 Pro's) and null (Pellix Book 15's, not on sale yet).
import { Content } from '@/application/data/model/common/Content';
import type { JsonValue } from '@/lib/json/JsonValue';
import { stringifyJson } from '@/lib/json/stringifyJson';

import type { SeedProduct } from './catalogue';
import { listedProducts, productCategorySlug } from './categories';
import { productSummary } from './home';

const RELATED_LIMIT = 6;
/** The product whose related products come as one object: Kestrel K5 Pro, with the K5 beside it. */
export const singleRelatedProductId = 2;
/** The product whose related products come as null. */
export const noRelatedProductsId = 8;

const summaryJson = (product: SeedProduct): JsonValue => Content.toJson(productSummary(product));

/** The body of "related-products/:id"; none for a product the catalogue does not have. */
export function relatedProductsBody(productId: number, products = listedProducts()): string | undefined {
  const product = products.find((candidate) => candidate.id === productId);
  if (product === undefined) return undefined;
  if (productId === noRelatedProductsId) return 'null';
  if (productId === singleRelatedProductId) {
    const sibling = products.find((candidate) => candidate.id === 1);
    return sibling ? stringifyJson(summaryJson(sibling)) : 'null';
  }
  // Of the same category in the catalogue or in the menu, which files a few products deeper.
  const sameCategory = (candidate: SeedProduct) =>
    candidate.categorySlug === product.categorySlug ||
    productCategorySlug(candidate) === productCategorySlug(product);
  const related = products
    .filter((candidate) => candidate.id !== productId && sameCategory(candidate))
    .slice(0, RELATED_LIMIT);
  return stringifyJson(related.map(summaryJson));
}
