// The product detail answers ("product/:slug") of the demo catalogue: every
// product with its brand, collections, specifications, pictures and variants,
// each variant with its colour and storage values and its price, built with the
// product detail records.
import { Brand } from '@/application/data/model/product/Brand';
import { BrandAttributeData } from '@/application/data/model/product/BrandAttributeData';
import { Collection } from '@/application/data/model/product/Collection';
import { CollectionAttributeData } from '@/application/data/model/product/CollectionAttributeData';
import { ComparePriceClass } from '@/application/data/model/product/ComparePriceClass';
import type { Media } from '@/application/data/model/common/Media';
import { Favorit } from '@/application/data/model/product/Favorit';
import { Option } from '@/application/data/model/product/Option';
import { PriceData } from '@/application/data/model/product/PriceData';
import { ProductDetail } from '@/application/data/model/product/ProductDetail';
import { ProductDetailAttributeData } from '@/application/data/model/product/ProductDetailAttributeData';
import { ProductDetailCurrency } from '@/application/data/model/product/ProductDetailCurrency';
import { ProductDetailDescription } from '@/application/data/model/product/ProductDetailDescription';
import { ProductDetailVariant } from '@/application/data/model/product/ProductDetailVariant';
import { Specification } from '@/application/data/model/product/Specification';
import { Pivot } from '@/application/data/model/product/Pivot';
import { VariantAttributeData } from '@/application/data/model/product/VariantAttributeData';
import { VariantValue } from '@/application/data/model/product/VariantValue';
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
import {
  brandUrlRecord,
  categoryUrlRecord,
  currencyRecord,
  mediaRecord,
  productMediaRecords,
  seedDateTime,
  seedRecordIds,
  urlRecord,
  variantStockFields,
} from './recordBuilders';

/** The product page takes the option named exactly "Color" for its swatches. */
const colorOption = Option.create({
  id: 1,
  name: ProductDetailDescription.create({ en: 'Color' }),
  createdAt: seedDateTime,
  updatedAt: seedDateTime,
});
/**
 * The id has to differ from the colour option's, because optionValues keys its values by option id
 * and label.
 */
const storageOption = Option.create({
  id: 2,
  name: ProductDetailDescription.create({ en: 'Storage' }),
  createdAt: seedDateTime,
  updatedAt: seedDateTime,
});

/** Specification rows by name, so that two products compare row by row. */
const specificationIds: Readonly<Record<string, number>> = {
  Display: 1,
  Processor: 2,
  Battery: 3,
  'Main camera': 4,
  Weight: 5,
  Connectivity: 6,
  Output: 7,
};

/**
 * Rows by product slug. Each row's name must be a key of specificationIds, or the row gets no id;
 * the order of the rows becomes their priority.
 */
const specificationsBySlug: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  'kestrel-k5': [
    ['Display', '6.5 inch AMOLED, 120 Hz'],
    ['Processor', 'Octa-core 2.4 GHz'],
    ['Battery', '6000 mAh'],
    ['Main camera', '50 MP'],
  ],
  'kestrel-k5-pro': [
    ['Display', '6.7 inch AMOLED, 120 Hz'],
    ['Processor', 'Octa-core 3.0 GHz'],
    ['Battery', '5500 mAh'],
    ['Main camera', '50 MP + 64 MP periscope'],
  ],
  'lumora-one': [
    ['Display', '6.1 inch LCD'],
    ['Processor', 'Octa-core 2.0 GHz'],
    ['Battery', '4500 mAh'],
  ],
  'nordvik-air-14': [
    ['Display', '14 inch IPS, 2880 x 1800'],
    ['Processor', '12-core 4.5 GHz'],
    ['Weight', '1.18 kg'],
  ],
  'nordvik-tab-11': [
    ['Display', '11 inch IPS, 2560 x 1600'],
    ['Battery', '8000 mAh'],
    ['Weight', '480 g'],
  ],
  'lumora-buds': [
    ['Battery', '30 hours with the case'],
    ['Connectivity', 'Bluetooth 5.3'],
  ],
  'pellix-65w-charger': [
    ['Output', '65 W over two USB-C ports'],
    ['Weight', '120 g'],
  ],
  'pellix-book-15': [['Display', '15.6 inch OLED']],
};

/**
 * Wraps a string as a translated text with only its English entry set.
 */
function text(en: string): ProductDetailDescription {
  return ProductDetailDescription.create({ en });
}

/**
 * A slug without rows gives an empty list. The id comes from the row's name and the priority from
 * its place: for 'lumora-buds', Battery has id 3 and priority 1, Connectivity id 6 and priority 2.
 * The product's own wording goes into the pivot, as the specification itself is shared between
 * products.
 */
function specifications(product: SeedProduct): Specification[] {
  return (specificationsBySlug[product.slug] ?? []).map(([name, details], index) => {
    const id = specificationIds[name];
    return Specification.create({
      id,
      name,
      priority: index + 1,
      updatedAt: seedDateTime,
      createdAt: seedDateTime,
      pivot: Pivot.create({ productId: product.id, specificationId: id, details }),
    });
  });
}

/**
 * Logo and page address take their ids from seedRecordIds, so brand 2 has logo 2002 and address
 * 202 here as in other answers that use the same builders. The brand's id doubles as its priority.
 */
function brand(facts: SeedBrand): Brand {
  return Brand.create({
    id: facts.id,
    attributeData: BrandAttributeData.create({ name: facts.name }),
    logoId: mediaRecord(seedRecordIds.brandLogo(facts.id), facts.logoFile),
    priority: facts.id,
    urls: [brandUrlRecord(facts)],
  });
}

/** The product's category and the categories above it, nearest first. */
function collections(product: SeedProduct, categories: SeedCategory[]): Collection[] {
  const out: Collection[] = [];
  // An unknown category slug finds nothing, so the loop is skipped and the product has no
  // collections.
  let category = categories.find((candidate) => candidate.slug === product.categorySlug);
  while (category !== undefined) {
    out.push(
      Collection.create({
        id: category.id,
        parentId: category.parentId ?? undefined,
        attributeData: CollectionAttributeData.create({ name: text(category.name) }),
        logoId: seedRecordIds.categoryPicture(category.id),
        urls: [categoryUrlRecord(category)],
      }),
    );
    // The walk ends at a category whose parent is null or not in the list. The parents must not
    // form a circle, or it would never end.
    const parentId = category.parentId;
    category = parentId === null ? undefined : categories.find((candidate) => candidate.id === parentId);
  }
  return out;
}

/**
 * The option values of a product's variants: one colour value per colour and,
 * unless the product comes in one "Standard" size, one storage value per size.
 * A value is shared by every variant that has it, so its id is the same.
 */
function optionValues(product: SeedProduct): (variant: SeedVariant) => VariantValue[] {
  // Holds the values made so far for this one product; the returned function keeps using it, so
  // the sharing lasts as long as that function is reused.
  const values = new Map<string, VariantValue>();
  const valueOf = (option: Option, label: string): VariantValue => {
    // The option id in the key keeps a colour and a size with the same label apart.
    const key = `${option.id}:${label}`;
    let value = values.get(key);
    if (value === undefined) {
      // The id counts on from the values already stored, colours and sizes together. For a product
      // with id 3, variants Black/128 GB and Black/256 GB give Black 3001, 128 GB 3002 and 256 GB
      // 3003. The value must be stored only after its id is worked out, and a product can have at
      // most 999 values before its ids leave its own thousand.
      value = VariantValue.create({
        id: product.id * 1000 + values.size + 1,
        productOptionId: option.id,
        name: text(label),
        createdAt: seedDateTime,
        updatedAt: seedDateTime,
        option,
      });
      values.set(key, value);
    }
    return value;
  };
  // A single label other than "Standard" gives every variant of the product a storage value, even
  // one that is itself labelled "Standard", so the variants all have the same options.
  const sized = product.variants.some((variant) => variant.label !== 'Standard');
  // The colour comes first, which the tests rely on when they read values[0].
  return (variant) => [
    valueOf(colorOption, variant.colorName),
    ...(sized ? [valueOf(storageOption, variant.label)] : []),
  ];
}

/**
 * The variant's id serves both as the price's own id and as the id of what is priced, which works
 * because a variant has exactly one price here. The price, the compare price and the record around
 * them are all given the same currency.
 */
function price(variant: SeedVariant): PriceData {
  const currency = ProductDetailCurrency.create(currencyRecord());
  const amount = (value: number) => ComparePriceClass.create({ value, currency, unitQty: 1 });
  return PriceData.create({
    id: variant.id,
    currencyId: currency.id,
    priceableType: 'variant',
    priceableId: variant.id,
    price: amount(variant.price),
    comparePrice: amount(variant.comparePrice),
    tier: 1,
    createdAt: seedDateTime,
    updatedAt: seedDateTime,
    currency,
  });
}

/**
 * The picture of each colour a product comes in, after the product's own pictures: a variant
 * shows its colour's picture, which the product's picture list holds, so choosing a colour
 * turns the product page's carousel to it.
 */
function colourPictures(product: SeedProduct): Map<string, Media> {
  // A Map keeps insertion order, so the colours' pictures join the product's picture list in the
  // order the colours first appear among the variants.
  const pictures = new Map<string, Media>();
  for (const variant of product.variants) {
    // Skipping a repeated colour before the position is worked out keeps the numbering free of
    // gaps.
    if (pictures.has(variant.colorName)) continue;
    // Carries on from the ids productMediaRecords gives. Product 4 with two files has pictures 41
    // and 42, so its first new colour gets 43. Beyond ten pictures in all, the ids would run into
    // those of product 5.
    const position = product.mediaFiles.length + pictures.size + 1;
    pictures.set(
      variant.colorName,
      mediaRecord(product.id * 10 + position, `${product.slug}-${variant.colorName.toLowerCase()}.png`),
    );
  }
  return pictures;
}

/**
 * The pictures must come from colourPictures for the same product; a colour missing from the map
 * leaves its variant with an empty media list.
 */
function variants(product: SeedProduct, pictures: Map<string, Media>): ProductDetailVariant[] {
  // Called once, outside the loop, so that all variants draw on the same stored values; a call per
  // variant would give different values the same id.
  const valuesOf = optionValues(product);
  // The stock fields are spread first because they carry featured: 1, which the featured line
  // below replaces, leaving only the first variant featured.
  return product.variants.map((variant, index) =>
    ProductDetailVariant.create({
      ...variantStockFields(product, variant),
      attributeData: VariantAttributeData.create({
        colorCode: variant.colorCode,
        colorName: variant.colorName,
      }),
      featured: index === 0 ? 1 : 0,
      media: [pictures.get(variant.colorName)].filter((media) => media !== undefined),
      values: valuesOf(variant),
      prices: [price(variant)],
    }),
  );
}

export interface ProductDetailOptions {
  /** The id of the signed-in user's favourite entry, when the product is one. */
  favoritId?: number;
}

/**
 * Builds one product's whole detail. A caller with its own brands and categories passes them as
 * the catalogue; otherwise the seeded ones are built anew on each call. A brand or category slug
 * that is not in the catalogue leaves that field undefined instead of failing.
 */
export function seedProductDetail(
  product: SeedProduct,
  options: ProductDetailOptions = {},
  catalogue: { brands: SeedBrand[]; categories: SeedCategory[] } = {
    brands: seedBrands(),
    categories: seedCategories(),
  },
): ProductDetail {
  const brandFacts = catalogue.brands.find((candidate) => candidate.slug === product.brandSlug);
  // Built once and used for both the product's media and its variants, so a variant's picture has
  // the same id as the one in the carousel.
  const pictures = colourPictures(product);
  return ProductDetail.create({
    id: product.id,
    productTypeId: 1,
    productCategoryId: catalogue.categories.find((category) => category.slug === product.categorySlug)?.id,
    status: 'published',
    attributeData: ProductDetailAttributeData.create({
      seo: text(`${product.name} price in Bangladesh`),
      name: text(product.name),
      shortDescription: text(product.description),
      warranty: text('One year official warranty.'),
      description: text(`<p>${product.description}</p>`),
    }),
    brand: brandFacts && brand(brandFacts),
    favorit: options.favoritId === undefined ? undefined : Favorit.create({ id: options.favoritId }),
    urls: [urlRecord(product.id, product.id, product.slug)],
    specifications: specifications(product),
    collections: collections(product, catalogue.categories),
    media: [...productMediaRecords(product.id, product.mediaFiles), ...pictures.values()],
    variants: variants(product, pictures),
  });
}

/** The detail of every demo product, none of them a favourite. */
export function seedProductDetails(): ProductDetail[] {
  // The arrow function matters: passed straight to map, seedProductDetail would receive the index
  // as its options and the array as its catalogue.
  return seedProducts().map((product) => seedProductDetail(product));
}

/** The body text of a product detail answer. */
export function productDetailBody(detail: ProductDetail): string {
  // Goes through the record's own toJson, so the body decodes back into an equal detail.
  return stringifyJson(ProductDetail.toJson(detail));
}
