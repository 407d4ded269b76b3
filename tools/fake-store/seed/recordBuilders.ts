// Record builders the seeds share: the demo's media files, page addresses, record ids,
// customer, currency and time stamp, built with the records themselves so every seeded
// body is one the app can read.
import { Currency } from '@/application/data/model/common/Currency';
import { Media } from '@/application/data/model/common/Media';
import { Url } from '@/application/data/model/common/Url';
import { DateTime } from '@/lib/datetime/DateTime';

import { seedTime, type SeedProduct, type SeedVariant } from './catalogue';

export const seedDateTime: DateTime = DateTime.parse(seedTime);

/** The demo customer's user id, which their coupons, notifications, orders and addresses carry. */
export const seedCustomerId = 7;

export function mediaRecord(id: number, fileName: string): Media {
  return Media.create({ id, name: fileName.replace(/\.[a-z0-9]+$/i, ''), fileName });
}

export function urlRecord(id: number, elementId: number, slug: string): Url {
  return Url.create({
    id,
    languageId: 1,
    elementId,
    slug,
    isDefault: true,
    status: 1,
    createdAt: seedDateTime,
    updatedAt: seedDateTime,
  });
}

/**
 * Record ids by owner: a category, brand or clip has one picture and one page address in
 * every answer, so the app's caches and links see the same record wherever it turns up.
 */
export const seedRecordIds = {
  categoryPicture: (categoryId: number) => 1000 + categoryId,
  categoryUrl: (categoryId: number) => 100 + categoryId,
  brandLogo: (brandId: number) => 2000 + brandId,
  brandHeader: (brandId: number) => 2500 + brandId,
  brandUrl: (brandId: number) => 200 + brandId,
  clipPoster: (clipId: number) => 3000 + clipId,
} as const;

export function categoryUrlRecord(category: { id: number; slug: string }): Url {
  return urlRecord(seedRecordIds.categoryUrl(category.id), category.id, category.slug);
}

export function brandUrlRecord(brand: { id: number; slug: string }): Url {
  return urlRecord(seedRecordIds.brandUrl(brand.id), brand.id, brand.slug);
}

export function currencyRecord(): Currency {
  return Currency.create({
    id: 1,
    code: 'BDT',
    name: 'Taka',
    exchangeRate: '1.0000',
    decimalPlaces: 0,
    enabled: 1,
    isDefault: 1,
    createdAt: seedDateTime,
    updatedAt: seedDateTime,
  });
}

/** A product's pictures: id = product id x 10 + position, the first one its logo (as the catalogue numbers them). */
export function productMediaRecords(productId: number, files: readonly string[]): Media[] {
  return files.map((file, index) => mediaRecord(productId * 10 + index + 1, file));
}

/** Out of stock when none is left, as the product page and the cards tell it. */
export function variantStatus(stock: number): string {
  return stock > 0 ? 'in-stock' : 'out-of-stock';
}

/** The stock keeping fields of a variant, alike in every record that carries a seeded variant. */
export interface VariantStockFields {
  id: number;
  productId: number;
  unitQuantity: number;
  sku: string;
  shippable: number;
  stock: number;
  backorder: number;
  featured: number;
  status: string;
  purchasable: string;
}

export function variantStockFields(product: SeedProduct, variant: SeedVariant): VariantStockFields {
  return {
    id: variant.id,
    productId: product.id,
    unitQuantity: 1,
    sku: variant.sku,
    shippable: 1,
    stock: variant.stock,
    backorder: 0,
    featured: 1,
    status: variantStatus(variant.stock),
    purchasable: 'always',
  };
}
