// The demo catalogue: categories, brands and products with their variants and
// prices. The Seed* entries are the facts; the *Json builders give the store's
// record shapes for them. The products cover the cases the app shows differently:
// a discount, no discount, a price of 0 ("TBA") and a variant out of stock.
import type { ContentJson, CurrencyJson, MediaJson, PriceJson, UrlJson, VariantJson } from './records';

/**
 * One fixed time for the records built here, so their bodies are the same on each run.
 */
export const seedTime = '2024-05-01T10:00:00.000000Z';

export interface SeedCategory {
  id: number;
  name: string;
  slug: string;
  /**
   * The id of the category above, or null at the top level: Chargers and Headphones carry 4, the
   * id of Accessories.
   */
  parentId: number | null;
  imageFile: string;
}

export interface SeedBrand {
  id: number;
  name: string;
  slug: string;
  logoFile: string;
}

export interface SeedVariant {
  /**
   * Product id x 100 + position, set by product() below; carts refer to variants by this number.
   */
  id: number;
  sku: string;
  /** The option text, e.g. "8GB/128GB". */
  label: string;
  colorName: string;
  colorCode: string;
  price: number;
  /**
   * The price before the discount. It equals price when there is none, as with the Nordvik Tab 11
   * at 41999 for both.
   */
  comparePrice: number;
  stock: number;
}

/**
 * A product joins its category and brand by slug, not by id, so these texts must match the slugs
 * in seedCategories and seedBrands exactly. A slug that matches nothing raises no error here.
 */
export interface SeedProduct {
  id: number;
  name: string;
  slug: string;
  categorySlug: string;
  brandSlug: string;
  description: string;
  mediaFiles: string[];
  /**
   * Order matters: productContent shows the first variant, and ids and SKUs follow the position.
   */
  variants: SeedVariant[];
}

export function seedCurrency(): CurrencyJson {
  return {
    id: 1,
    code: 'BDT',
    name: 'Taka',
    exchange_rate: '1.0000',
    decimal_places: 0,
    enabled: 1,
    default: 1,
    created_at: seedTime,
    updated_at: seedTime,
  };
}

/**
 * Builds new objects on each call, so a caller that changes its list leaves later calls
 * unaffected.
 */
export function seedCategories(): SeedCategory[] {
  const category = (id: number, name: string, slug: string, parentId: number | null = null) => ({
    id,
    name,
    slug,
    parentId,
    imageFile: `category-${slug}.png`,
  });
  return [
    category(1, 'Phones', 'phones'),
    category(2, 'Laptops', 'laptops'),
    category(3, 'Tablets', 'tablets'),
    category(4, 'Accessories', 'accessories'),
    category(5, 'Chargers', 'chargers', 4),
    category(6, 'Headphones', 'headphones', 4),
  ];
}

/**
 * The brand index adds its own brands from id 5 to 17 after these, so a new entry here needs an id
 * outside that range.
 */
export function seedBrands(): SeedBrand[] {
  const brand = (id: number, name: string, slug: string) => ({
    id,
    name,
    slug,
    logoFile: `brand-${slug}.png`,
  });
  return [
    brand(1, 'Kestrel', 'kestrel'),
    brand(2, 'Lumora', 'lumora'),
    brand(3, 'Nordvik', 'nordvik'),
    brand(4, 'Pellix', 'pellix'),
  ];
}

/**
 * What an entry states by hand; id and sku are left out because product() derives them.
 */
type VariantFacts = Omit<SeedVariant, 'id' | 'sku'>;

/**
 * Derives slug, picture names, variant ids and SKUs from the id and name, so renaming a product
 * changes its slug, files and SKUs together. The second variant of product 1 gets id 102 and SKU
 * KESTREL-K5-2.
 */
function product(
  id: number,
  name: string,
  categorySlug: string,
  brandSlug: string,
  description: string,
  variants: VariantFacts[],
): SeedProduct {
  // Each run of other characters becomes one hyphen: "Pellix 65W Charger" gives
  // "pellix-65w-charger". A name ending in punctuation would keep a hyphen at its end.
  const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return {
    id,
    name,
    slug,
    categorySlug,
    brandSlug,
    description,
    mediaFiles: [`${slug}-1.png`, `${slug}-2.png`],
    variants: variants.map((facts, index) => ({
      ...facts,
      id: id * 100 + index + 1,
      sku: `${slug}-${index + 1}`.toUpperCase(),
    })),
  };
}

const black = { colorName: 'Black', colorCode: '#1C1C1E' };
const silver = { colorName: 'Silver', colorCode: '#C0C0C0' };
const blue = { colorName: 'Blue', colorCode: '#2F5DA8' };

/**
 * The seed carts and their tests name variants by number, such as 101, 301 and 701. Add new
 * variants at the end of a product's list, since inserting one earlier shifts the ids and SKUs
 * after it.
 */
export function seedProducts(): SeedProduct[] {
  return [
    product(1, 'Kestrel K5', 'phones', 'kestrel', 'A 6.5 inch phone with a two-day battery.', [
      { label: '8GB/128GB', ...black, price: 32999, comparePrice: 35999, stock: 12 },
      { label: '8GB/256GB', ...blue, price: 36999, comparePrice: 39999, stock: 4 },
    ]),
    product(2, 'Kestrel K5 Pro', 'phones', 'kestrel', 'The K5 with a periscope camera.', [
      { label: '12GB/256GB', ...black, price: 54999, comparePrice: 59999, stock: 7 },
    ]),
    product(3, 'Lumora One', 'phones', 'lumora', 'A light phone at a light price.', [
      { label: '6GB/128GB', ...blue, price: 18999, comparePrice: 21999, stock: 0 },
      { label: '8GB/128GB', ...black, price: 20499, comparePrice: 21999, stock: 9 },
    ]),
    product(4, 'Nordvik Air 14', 'laptops', 'nordvik', 'A 14 inch laptop under 1.2 kg.', [
      { label: '16GB/512GB', ...silver, price: 89999, comparePrice: 94999, stock: 3 },
    ]),
    product(5, 'Nordvik Tab 11', 'tablets', 'nordvik', 'An 11 inch tablet with a pen.', [
      { label: '8GB/128GB', ...silver, price: 41999, comparePrice: 41999, stock: 5 },
    ]),
    product(6, 'Lumora Buds', 'headphones', 'lumora', 'Wireless earbuds with noise cancelling.', [
      { label: 'Standard', ...black, price: 2999, comparePrice: 3999, stock: 40 },
    ]),
    product(7, 'Pellix 65W Charger', 'chargers', 'pellix', 'Charges a laptop and a phone at once.', [
      { label: 'Standard', ...silver, price: 1850, comparePrice: 2200, stock: 25 },
    ]),
    product(8, 'Pellix Book 15', 'laptops', 'pellix', 'Coming soon.', [
      { label: '16GB/1TB', ...silver, price: 0, comparePrice: 0, stock: 0 },
    ]),
  ];
}

export function mediaJson(id: number, fileName: string): MediaJson {
  // Only the last extension is cut from the name: "kestrel-k5-1.png" becomes "kestrel-k5-1", and a
  // file name without one stays whole.
  return { id, name: fileName.replace(/\.[a-z0-9]+$/i, ''), file_name: fileName, logo_id: null };
}

export function urlJson(id: number, elementId: number, slug: string): UrlJson {
  return {
    id,
    language_id: 1,
    element_id: elementId,
    slug,
    default: true,
    response_code: null,
    status: 1,
    destination_url: null,
    created_at: seedTime,
    updated_at: seedTime,
  };
}

/**
 * Each variant has a single price, so the variant's id also serves as the price's id. One currency
 * object is shared by the record and both its amounts.
 */
export function priceJson(variant: SeedVariant): PriceJson {
  const currency = seedCurrency();
  return {
    id: variant.id,
    customer_group_id: null,
    currency_id: currency.id,
    priceable_id: variant.id,
    price: { value: variant.price, currency, unitQty: 1 },
    compare_price: { value: variant.comparePrice, currency, unitQty: 1 },
    tier: 1,
    created_at: seedTime,
    updated_at: seedTime,
    currency,
  };
}

/**
 * Status and purchasable are the same for each variant, so a sold-out one differs only by its
 * stock of 0. The name joins product and label, as in "Kestrel K5 8GB/128GB".
 */
export function variantJson(product: SeedProduct, variant: SeedVariant): VariantJson {
  return {
    id: variant.id,
    product_id: product.id,
    attribute_data: {
      name: { en: `${product.name} ${variant.label}` },
      description: null,
      is_slider: null,
      color_code: variant.colorCode,
      color_name: variant.colorName,
    },
    unit_quantity: 1,
    sku: variant.sku,
    shippable: 1,
    stock: variant.stock,
    backorder: 0,
    featured: 0,
    status: 'published',
    purchasable: 'always',
    prices: [priceJson(variant)],
  };
}

/** A product's media ids: product id x 10 + position, the first one its logo. */
function productMedia(product: SeedProduct): MediaJson[] {
  // Product 1 gets media ids 11 and 12. An eleventh file would get 21, the first id of product 2.
  return product.mediaFiles.map((file, index) => mediaJson(product.id * 10 + index + 1, file));
}

/** The product summary of `product`, with its first variant. */
export function productContent(product: SeedProduct, options: { favorit?: boolean } = {}): ContentJson {
  const media = productMedia(product);
  // A product without pictures gets a null logo_id, and one without variants a null variant,
  // instead of failing.
  return {
    id: product.id,
    favorit: options.favorit ?? false,
    parent_id: null,
    attribute_data: {
      name: { en: product.name },
      description: { en: product.description },
      is_slider: 0,
      color_code: null,
      color_name: null,
    },
    logo_id: media[0]?.id ?? null,
    header_id: null,
    video_id: null,
    media,
    urls: [urlJson(product.id, product.id, product.slug)],
    title: null,
    name: product.name,
    variant: product.variants[0] ? variantJson(product, product.variants[0]) : null,
  };
}
