// Search over the demo catalogue: the trending products ("search/content"), the hits of a
// text as the search field shows them ("mini-search"), the facets of a search ("search/filter")
// and its result pages ("search?page=N"), built from the records.
import { AttributeData } from '@/application/data/model/common/AttributeData';
import { Content } from '@/application/data/model/common/Content';
import { Description } from '@/application/data/model/common/Description';
import type { Filter } from '@/application/data/model/filter/Filter';
import type { JsonObject, JsonValue } from '@/lib/json/JsonValue';

import type { SeedCategory, SeedProduct } from './catalogue';
import {
  brandOf,
  categoryProducts,
  filterDefinition,
  listedProducts,
  pageOf,
  productCategorySlug,
  seedMenuCategories,
  selectProducts,
  type ProductSelection,
} from './categories';
import { productSummary } from './home';
import { categoryUrlRecord } from './recordBuilders';

export const searchPageSize = 10;
/** The search field shows at most this many products and categories of a text. */
export const miniSearchLimit = 10;
/** The products "search/content" offers before anything is typed, by id. */
export const trendingProductIds: readonly number[] = [2, 4, 1, 6, 7, 8];

function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

/** Every word of `term` begins a word of `text` ("phone" finds Phones, not Headphones); no words find nothing. */
function matches(term: string, text: string): boolean {
  const words = wordsOf(term);
  const textWords = wordsOf(text);
  return words.length > 0 && words.every((word) => textWords.some((candidate) => candidate.startsWith(word)));
}

/** The names of a category and of every category above it. */
function categoryTrail(slug: string, categories: SeedCategory[]): string[] {
  const names: string[] = [];
  let category = categories.find((candidate) => candidate.slug === slug);
  while (category !== undefined) {
    names.push(category.name);
    const parentId = category.parentId;
    category = categories.find((candidate) => candidate.id === parentId);
  }
  return names;
}

/** What a product is found by: its name, its brand's and the names of the categories it is filed under. */
function productText(product: SeedProduct, categories: SeedCategory[]): string {
  return [
    product.name,
    brandOf(product)?.name ?? '',
    ...categoryTrail(productCategorySlug(product), categories),
  ].join(' ');
}

/** What a search finds, optionally within one category (and the categories below it). */
export interface SearchScope {
  term: string;
  categoryId?: number;
}

export function searchCategory(categoryId: number | undefined): SeedCategory | undefined {
  return categoryId === undefined ? undefined : seedMenuCategories().find((c) => c.id === categoryId);
}

/** The products a search finds, in catalogue order; none within an unknown category. */
export function searchProducts({ term, categoryId }: SearchScope): SeedProduct[] {
  const categories = seedMenuCategories();
  const within = categoryId === undefined ? undefined : searchCategory(categoryId);
  if (categoryId !== undefined && within === undefined) return [];
  const pool = within === undefined ? listedProducts() : categoryProducts(within.slug);
  return pool.filter((product) => matches(term, productText(product, categories)));
}

/** The categories whose name holds every word of the text, in menu order. */
export function searchCategories(term: string): SeedCategory[] {
  return seedMenuCategories().filter((category) => matches(term, category.name));
}

/** A category as the search answers carry it: a summary whose attribute data names it. */
export function categoryHit(category: SeedCategory): Content {
  return Content.create({
    id: category.id,
    parentId: category.parentId ?? undefined,
    attributeData: AttributeData.create({ name: Description.create({ en: category.name }) }),
    urls: [categoryUrlRecord(category)],
    name: category.name,
  });
}

/** A list as the store sends it: one hit alone as the object itself, more as an array. */
function hitList(hits: Content[]): JsonValue {
  const json = hits.map((hit) => Content.toJson(hit));
  return json.length === 1 ? json[0] : json;
}

export function trendingJson(): JsonObject {
  const products = listedProducts();
  const trending = trendingProductIds
    .map((id) => products.find((product) => product.id === id))
    .filter((product): product is SeedProduct => product !== undefined);
  return new Map<string, JsonValue>([['products', trending.map((p) => Content.toJson(productSummary(p)))]]);
}

export function miniSearchJson(term: string): JsonObject {
  const products = searchProducts({ term })
    .slice(0, miniSearchLimit)
    .map((p) => productSummary(p));
  const categories = searchCategories(term).slice(0, miniSearchLimit).map(categoryHit);
  return new Map<string, JsonValue>([
    ['products', hitList(products)],
    ['collection', hitList(categories)],
  ]);
}

/** The facets of a search: the brands and option values of what it finds. */
export function searchFilter(scope: SearchScope): Filter {
  return filterDefinition(searchProducts(scope));
}

/**
 * A result page: the category the search was limited to (null without one) and the page's
 * products, narrowed by the chosen brands and values.
 */
export function searchPageJson(
  scope: SearchScope,
  page: number,
  selection: ProductSelection = {},
  pageSize = searchPageSize,
): JsonObject {
  const category = searchCategory(scope.categoryId);
  const products = pageOf(selectProducts(searchProducts(scope), selection), page, pageSize);
  return new Map<string, JsonValue>([
    ['category', category === undefined ? null : Content.toJson(categoryHit(category))],
    ['products', products.map((product) => Content.toJson(product))],
  ]);
}
