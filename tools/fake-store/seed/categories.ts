// The category menu ("menus"), the product pages of a category ("category/:slug")
// and the filter definitions of product lists ("filter/catpro/:slug"), built from
// the catalogue's facts with the category and filter records.
import { Category, CategoryAttributeData, Data, Name } from '@/application/data/model/category/Category';
import { Content } from '@/application/data/model/common/Content';
import {
  Filter,
  FilterBrand,
  FilterCollection,
  FilterElement,
  FilterName,
  Value,
} from '@/application/data/model/filter/Filter';
import type { JsonObject, JsonValue } from '@/lib/json/JsonValue';
import { stringifyJson } from '@/lib/json/stringifyJson';

import {
  seedBrands,
  seedCategories,
  seedProducts,
  type SeedBrand,
  type SeedCategory,
  type SeedProduct,
  type SeedVariant,
} from './catalogue';
import { productSummary } from './home';
import { mediaRecord, seedDateTime, seedRecordIds } from './recordBuilders';

/**
 * The catalogue's categories with a level under each of its top-level ones and a third level
 * under its accessories, so that no top-level category opens on an empty pane.
 */
export function seedMenuCategories(): SeedCategory[] {
  const leaf = (id: number, name: string, slug: string, parentId: number): SeedCategory => ({
    id,
    name,
    slug,
    parentId,
    imageFile: `category-${slug}.png`,
  });
  return [
    ...seedCategories(),
    leaf(7, 'Earbuds', 'earbuds', 6),
    leaf(8, 'Over-ear Headphones', 'over-ear-headphones', 6),
    leaf(9, 'Wall Chargers', 'wall-chargers', 5),
    leaf(10, 'Power Banks', 'power-banks', 5),
    leaf(11, 'Flagships', 'flagships', 1),
    leaf(12, 'Ultrabooks', 'ultrabooks', 2),
    leaf(13, 'Workstations', 'workstations', 2),
    leaf(14, 'Pen Tablets', 'pen-tablets', 3),
  ];
}

const shelfBrands = ['kestrel', 'lumora', 'nordvik', 'pellix'] as const;
const shelfColours = [
  { colorName: 'Black', colorCode: '#1C1C1E' },
  { colorName: 'White', colorCode: '#F4F4F2' },
  { colorName: 'Blue', colorCode: '#2F5DA8' },
  { colorName: 'Red', colorCode: '#B3261E' },
  { colorName: 'Silver', colorCode: '#C0C0C0' },
] as const;
export const shelfProductCount = 20;

/**
 * Earbuds of every brand in several colours, beside the catalogue's, so that the earbuds
 * list runs over several pages. They come in one size, so they have no storage value.
 */
export function seedShelfProducts(): SeedProduct[] {
  return Array.from({ length: shelfProductCount }, (_, index) => {
    const id = 101 + index;
    const brandSlug = shelfBrands[index % shelfBrands.length];
    const colour = shelfColours[index % shelfColours.length];
    const name = `${brandSlug[0].toUpperCase()}${brandSlug.slice(1)} Pods ${index + 1}`;
    const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
    const price = 1490 + index * 250;
    return {
      id,
      name,
      slug,
      categorySlug: 'earbuds',
      brandSlug,
      description: `True wireless earbuds in ${colour.colorName.toLowerCase()}.`,
      mediaFiles: [`${slug}-1.png`],
      variants: [
        {
          id: id * 100 + 1,
          sku: `${slug}-1`.toUpperCase(),
          label: standardSize,
          ...colour,
          price,
          comparePrice: index % 3 === 0 ? price : price + 500,
          stock: 10 + index,
        },
      ],
    };
  });
}

/** Every product the category and brand lists show: the catalogue's, then the shelf's. */
export function listedProducts(): SeedProduct[] {
  return [...seedProducts(), ...seedShelfProducts()];
}

/** Products filed deeper than the catalogue files them, by product id. */
const deeperCategory: Readonly<Record<number, string>> = {
  2: 'flagships',
  4: 'ultrabooks',
  5: 'pen-tablets',
  6: 'earbuds',
  7: 'wall-chargers',
  8: 'workstations',
};

/** The slug of the category a product is filed under in the menu. */
export function productCategorySlug(product: SeedProduct): string {
  return deeperCategory[product.id] ?? product.categorySlug;
}

/** The web shop path of a category; the menu takes its slug from it. */
export const categoryPath = (category: SeedCategory): string => `/category/${category.slug}`;

function categoryNode(category: SeedCategory, children: Data[]): Data {
  return Data.create({
    id: category.id,
    parentId: category.parentId ?? undefined,
    attributeData: CategoryAttributeData.create({
      url: categoryPath(category),
      name: Name.create({ en: category.name }),
    }),
    media: [mediaRecord(seedRecordIds.categoryPicture(category.id), category.imageFile)],
    children,
  });
}

/** The menu tree: the top-level categories, each with its sub-categories to any depth, in seed order. */
export function seedCategoryMenu(categories: SeedCategory[] = seedMenuCategories()): Category {
  const nodesUnder = (parentId: number | null): Data[] =>
    categories
      .filter((category) => category.parentId === parentId)
      .map((category) => categoryNode(category, nodesUnder(category.id)));
  return Category.create({ data: nodesUnder(null) });
}

export function categoryMenuBody(menu: Category = seedCategoryMenu()): string {
  return stringifyJson(Category.toJson(menu));
}

/** The category with this slug and every category below it; none for an unknown slug. */
export function categorySubtree(
  slug: string,
  categories: SeedCategory[] = seedMenuCategories(),
): SeedCategory[] | undefined {
  const top = categories.find((category) => category.slug === slug);
  if (top === undefined) return undefined;
  const subtree = [top];
  for (let i = 0; i < subtree.length; i++) {
    subtree.push(...categories.filter((category) => category.parentId === subtree[i].id));
  }
  return subtree;
}

/** The products filed under a category or any category below it, in catalogue order. */
export function categoryProducts(slug: string, products: SeedProduct[] = listedProducts()): SeedProduct[] {
  const slugs = new Set((categorySubtree(slug) ?? []).map((category) => category.slug));
  return products.filter((product) => slugs.has(productCategorySlug(product)));
}

// Filter definitions

/** One option of the filter sheets with its values; the colour option (id 1) shows its values as swatches. */
export interface SeedFilterOption {
  id: number;
  name: string;
  values: SeedFilterValue[];
}

export interface SeedFilterValue {
  id: number;
  label: string;
  colorCode?: string;
}

export const colourOptionId = 1;
export const storageOptionId = 2;
/** The size label of a product that comes in one size only. */
export const standardSize = 'Standard';

/**
 * The options of the catalogue's variants: colours (ids from 101) and storage
 * sizes (ids from 201), in catalogue order. Like the product page, a product
 * that comes in one "Standard" size has no storage value.
 */
export function seedFilterOptions(products: SeedProduct[] = listedProducts()): SeedFilterOption[] {
  const colours = new Map<string, SeedFilterValue>();
  const storages = new Map<string, SeedFilterValue>();
  for (const variant of products.flatMap((product) => product.variants)) {
    if (!colours.has(variant.colorName)) {
      const id = 101 + colours.size;
      colours.set(variant.colorName, { id, label: variant.colorName, colorCode: variant.colorCode });
    }
    if (variant.label !== standardSize && !storages.has(variant.label)) {
      storages.set(variant.label, { id: 201 + storages.size, label: variant.label });
    }
  }
  return [
    { id: colourOptionId, name: 'Color', values: [...colours.values()] },
    { id: storageOptionId, name: 'Storage', values: [...storages.values()] },
  ];
}

/** The ids of a variant's values, at most one per option, in option order. */
export function variantFilterValueIds(
  variant: SeedVariant,
  options: SeedFilterOption[] = seedFilterOptions(),
): number[] {
  const [colours, storages] = options;
  return [
    colours.values.find((value) => value.label === variant.colorName)?.id,
    storages.values.find((value) => value.label === variant.label)?.id,
  ].filter((id): id is number => id !== undefined);
}

export function brandOf(product: SeedProduct, brands: SeedBrand[] = seedBrands()): SeedBrand | undefined {
  return brands.find((brand) => brand.slug === product.brandSlug);
}

/**
 * The filter definition of a list of products: the brands they come from, the
 * given collections, and of each option only the values their variants have
 * (an option none of them has is left out).
 */
export function filterDefinition(products: SeedProduct[], collections: SeedCategory[] = []): Filter {
  // By id: each look-up builds a fresh brand object.
  const brandsById = new Map<number, SeedBrand>();
  for (const brand of products.map((product) => brandOf(product))) {
    if (brand !== undefined && !brandsById.has(brand.id)) brandsById.set(brand.id, brand);
  }
  const brands = [...brandsById.values()];
  const present = new Set(
    products.flatMap((product) => product.variants.flatMap((v) => variantFilterValueIds(v))),
  );
  const groups = seedFilterOptions()
    .map((option) => ({ ...option, values: option.values.filter((value) => present.has(value.id)) }))
    .filter((option) => option.values.length > 0);
  return Filter.create({
    brands: brands.map((brand) => FilterBrand.create({ id: brand.id, name: brand.name })),
    collections: collections.map((category) =>
      FilterCollection.create({ id: category.id, name: FilterName.create({ en: category.name }) }),
    ),
    filters: groups.map((option) =>
      FilterElement.create({
        id: option.id,
        name: FilterName.create({ en: option.name }),
        updatedAt: seedDateTime,
        values: option.values.map((value) =>
          Value.create({
            id: value.id,
            productOptionId: option.id,
            name: FilterName.create({ en: value.label, colorCode: value.colorCode }),
            createdAt: seedDateTime,
            updatedAt: seedDateTime,
          }),
        ),
      }),
    ),
  });
}

/**
 * A filter answer as the store sends it. The record leaves its collections out
 * when written back, but the brand sheet reads them, so they are added here.
 */
export function filterJson(filter: Filter): JsonObject {
  const written = Filter.toJson(filter);
  return new Map<string, JsonValue>([
    ['brands', written.get('brands') ?? []],
    ['collections', filter.collections.map((collection) => FilterCollection.toJson(collection))],
    ['filters', written.get('filters') ?? []],
  ]);
}

export function filterBody(filter: Filter): string {
  return stringifyJson(filterJson(filter));
}

/** The filter definition of a category's list, with its sub-categories as collections; none for an unknown slug. */
export function categoryFilter(slug: string): Filter | undefined {
  const subtree = categorySubtree(slug);
  if (subtree === undefined) return undefined;
  const children = subtree.filter((category) => category.parentId === subtree[0].id);
  return filterDefinition(categoryProducts(slug), children);
}

// Product pages

/** What a filtered list asks for; empty lists narrow nothing. */
export interface ProductSelection {
  brandIds?: readonly number[];
  filterValueIds?: readonly number[];
}

/**
 * The products a selection keeps: one of the chosen brands, and a variant that
 * has a chosen value of every option in which values were chosen.
 */
export function selectProducts(products: SeedProduct[], selection: ProductSelection): SeedProduct[] {
  const brandIds = new Set(selection.brandIds ?? []);
  const chosen = new Set(selection.filterValueIds ?? []);
  const options = seedFilterOptions();
  const chosenPerOption = options
    .map((option) => option.values.map((value) => value.id).filter((id) => chosen.has(id)))
    .filter((ids) => ids.length > 0);
  const variantMatches = (variant: SeedVariant) => {
    const ids = variantFilterValueIds(variant, options);
    return chosenPerOption.every((anyOf) => anyOf.some((id) => ids.includes(id)));
  };
  return products.filter(
    (product) =>
      (brandIds.size === 0 || brandIds.has(brandOf(product)?.id ?? -1)) &&
      (chosenPerOption.length === 0 || product.variants.some(variantMatches)),
  );
}

/** One page (counted from 1) of product summaries; past the last page it is empty. */
export function pageOf(products: SeedProduct[], page: number, pageSize: number): Content[] {
  return products.slice((page - 1) * pageSize, page * pageSize).map((product) => productSummary(product));
}

export const categoryPageSize = 8;

/**
 * A page of a category's product list: the category as "collection" (its name
 * titles the list) and the page's products; none for an unknown slug.
 */
export function categoryProductPage(
  slug: string,
  page: number,
  selection: ProductSelection = {},
  pageSize = categoryPageSize,
): JsonObject | undefined {
  const category = categorySubtree(slug)?.[0];
  if (category === undefined) return undefined;
  const products = pageOf(selectProducts(categoryProducts(slug), selection), page, pageSize);
  return new Map<string, JsonValue>([
    ['collection', Data.toJson(categoryNode(category, []))],
    ['products', products.map((product) => Content.toJson(product))],
  ]);
}
