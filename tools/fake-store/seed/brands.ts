// The brand index ("brands"), the product pages of a brand ("brands/:slug") and
// their filter definitions ("filter/brandpro/:slug"), built with the brand and
// filter records. Besides the catalogue's brands the index holds brands without
// products under many letters, one under a digit and one under an accented letter.
import { AllBrands, AllBrandsAttributeData, BrandData, Id } from '@/application/data/model/brand/AllBrands';
import { Content } from '@/application/data/model/common/Content';
import type { Filter } from '@/application/data/model/filter/Filter';
import type { JsonObject, JsonValue } from '@/lib/json/JsonValue';
import { stringifyJson } from '@/lib/json/stringifyJson';

import { seedBrands, type SeedBrand, type SeedCategory, type SeedProduct } from './catalogue';
import {
  categorySubtree,
  filterDefinition,
  listedProducts,
  pageOf,
  productCategorySlug,
  seedMenuCategories,
  selectProducts,
} from './categories';
import { brandUrlRecord, seedRecordIds } from './recordBuilders';

/** The catalogue's brands first (their ids stay), then the ones the shop lists without products yet. */
export function seedBrandIndex(): SeedBrand[] {
  const brand = (id: number, name: string, slug: string): SeedBrand => ({
    id,
    name,
    slug,
    logoFile: `brand-${slug}.png`,
  });
  return [
    ...seedBrands(),
    brand(5, 'Zephyr', 'zephyr'),
    brand(6, 'Aurelo', 'aurelo'),
    brand(7, '3Volt', '3volt'),
    brand(8, 'delta', 'delta'),
    brand(9, 'Dover', 'dover'),
    brand(10, 'Brisk', 'brisk'),
    brand(11, 'Orbitek', 'orbitek'),
    brand(12, 'Quanta', 'quanta'),
    brand(13, 'Élan Audio', 'elan-audio'),
    brand(14, 'Sable', 'sable'),
    brand(15, 'Tessly', 'tessly'),
    brand(16, 'Vanta', 'vanta'),
    brand(17, 'Coralink', 'coralink'),
  ];
}

const brandPicture = (id: number, fileName: string): Id =>
  Id.create({ id, name: fileName.replace(/\.[a-z0-9]+$/i, ''), fileName, updatedBy: 1 });

export function brandRecord(brand: SeedBrand, index: number): BrandData {
  return BrandData.create({
    id: brand.id,
    attributeData: AllBrandsAttributeData.create({
      name: brand.name,
      title: `${brand.name} at Varnolo`,
      seoTitle: `Buy ${brand.name} online`,
      description: `<p>Every ${brand.name} device we sell, with the official warranty.</p>`,
    }),
    logoId: brandPicture(seedRecordIds.brandLogo(brand.id), brand.logoFile),
    headerId: brandPicture(seedRecordIds.brandHeader(brand.id), `brand-${brand.slug}-header.png`),
    priority: index + 1,
    urls: [brandUrlRecord(brand)],
  });
}

export function seedAllBrands(brands: SeedBrand[] = seedBrandIndex()): AllBrands {
  return AllBrands.create({ data: brands.map(brandRecord) });
}

export function allBrandsBody(brands: AllBrands = seedAllBrands()): string {
  return stringifyJson(AllBrands.toJson(brands));
}

function brandBySlug(slug: string): { brand: SeedBrand; index: number } | undefined {
  const brands = seedBrandIndex();
  const index = brands.findIndex((brand) => brand.slug === slug);
  return index < 0 ? undefined : { brand: brands[index], index };
}

export function brandProducts(slug: string, products: SeedProduct[] = listedProducts()): SeedProduct[] {
  return products.filter((product) => product.brandSlug === slug);
}

/** The categories a brand's products are filed under, in menu order. */
function brandCollections(products: SeedProduct[]): SeedCategory[] {
  const slugs = new Set(products.map(productCategorySlug));
  return seedMenuCategories().filter((category) => slugs.has(category.slug));
}

/** The filter definition of a brand's list: its collections, and the values its products have; none for an unknown slug. */
export function brandFilter(slug: string): Filter | undefined {
  if (brandBySlug(slug) === undefined) return undefined;
  const products = brandProducts(slug);
  return filterDefinition(products, brandCollections(products));
}

/** What a brand's filtered list asks for; empty lists narrow nothing. */
export interface BrandProductSelection {
  filterValueIds?: readonly number[];
  collectionIds?: readonly number[];
}

export const brandPageSize = 8;

/**
 * A page of a brand's product list: the brand (its plain-text name titles the
 * list) and the page's products; none for an unknown slug. A collection keeps
 * the products filed under it or below it.
 */
export function brandProductPage(
  slug: string,
  page: number,
  selection: BrandProductSelection = {},
  pageSize = brandPageSize,
): JsonObject | undefined {
  const found = brandBySlug(slug);
  if (found === undefined) return undefined;
  const categories = seedMenuCategories();
  const chosen = categories.filter((category) => selection.collectionIds?.includes(category.id));
  const inCollections = new Set(
    chosen.flatMap((category) => (categorySubtree(category.slug, categories) ?? []).map((c) => c.slug)),
  );
  const products = selectProducts(brandProducts(slug), { filterValueIds: selection.filterValueIds }).filter(
    (product) => chosen.length === 0 || inCollections.has(productCategorySlug(product)),
  );
  return new Map<string, JsonValue>([
    ['brand', BrandData.toJson(brandRecord(found.brand, found.index))],
    ['products', pageOf(products, page, pageSize).map((product) => Content.toJson(product))],
  ]);
}
