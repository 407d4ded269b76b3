// Cart bodies: the server cart ("carts") built from its lines, and the line of
// one variant ("carts/:variantId") that a guest cart is rebuilt from, made with
// the cart records from the catalogue's facts.
import {
  CartBrand,
  CartBrandAttributeData,
  Product,
  ProductAttributeData,
} from '@/application/data/model/cart/Product';
import { CartCurrency, Code, NameEnum } from '@/application/data/model/cart/CartCurrency';
import { CartList } from '@/application/data/model/cart/CartList';
import { CartPrice } from '@/application/data/model/cart/CartPrice';
import { CartValue } from '@/application/data/model/cart/CartValue';
import { DiscountTotal } from '@/application/data/model/cart/DiscountTotal';
import { Item } from '@/application/data/model/cart/Item';
import { Line } from '@/application/data/model/cart/Line';
import { NameClass } from '@/application/data/model/cart/NameClass';
import { ItemAttributeData, Priceable } from '@/application/data/model/cart/Priceable';
import { stringifyJson } from '@/lib/json/stringifyJson';

import { seedCategories, type SeedProduct, type SeedVariant } from './catalogue';
import { brandOf, listedProducts } from './categories';
import { seedProductDetail } from './productDetail';
import {
  mediaRecord,
  productMediaRecords,
  seedDateTime,
  seedRecordIds,
  urlRecord,
  variantStockFields,
} from './recordBuilders';

/** One line of a cart as the store keeps it: a variant and how many of it. */
export interface SeedCartLine {
  variantId: number;
  quantity: number;
  /** The line's id in the server cart; a variant's own line has none. */
  lineId?: number;
}

/** A discount granted on the cart: "tavik" is the loyalty card's, anything else a promo code's. */
export interface SeedCartDiscount {
  type: string;
  value: number;
}

/** The cart's currency: the one code and name the cart records know. */
export function cartCurrency(): CartCurrency {
  return CartCurrency.create({
    id: 1,
    code: Code.bdt,
    name: NameEnum.bangladeshiTaka,
    exchangeRate: '1.0000',
    decimalPlaces: 0,
    enabled: 1,
    isDefault: 1,
    createdAt: seedDateTime,
    updatedAt: seedDateTime,
  });
}

const amount = (value: number) => DiscountTotal.create({ value, currency: cartCurrency(), unitQty: 1 });

/** The catalogue variant with this id and its product; none for an unknown id. */
export function findVariant(
  variantId: number,
  products: SeedProduct[] = listedProducts(),
): { product: SeedProduct; variant: SeedVariant } | undefined {
  for (const product of products) {
    const variant = product.variants.find((candidate) => candidate.id === variantId);
    if (variant !== undefined) return { product, variant };
  }
  return undefined;
}

function cartProduct(product: SeedProduct): Product {
  const brand = brandOf(product);
  return Product.create({
    id: product.id,
    productTypeId: 1,
    productCategoryId: seedCategories().find((category) => category.slug === product.categorySlug)?.id,
    status: 'published',
    attributeData: ProductAttributeData.create({ name: NameClass.create({ en: product.name }) }),
    media: productMediaRecords(product.id, product.mediaFiles),
    urls: [urlRecord(product.id, product.id, product.slug)],
    brand:
      brand &&
      CartBrand.create({
        id: brand.id,
        attributeData: CartBrandAttributeData.create({ name: brand.name }),
        logoId: seedRecordIds.brandLogo(brand.id),
        priority: brand.id,
      }),
  });
}

function stockKeeping(product: SeedProduct, variant: SeedVariant) {
  return {
    ...variantStockFields(product, variant),
    attributeData: ItemAttributeData.create({ colorCode: variant.colorCode, colorName: variant.colorName }),
  };
}

/** The option values of a variant, the same values (and ids) as its product page shows. */
function cartValues(product: SeedProduct, variant: SeedVariant): CartValue[] {
  const detail = seedProductDetail(product).variants.find((candidate) => candidate.id === variant.id);
  return (detail?.values ?? []).map((value) =>
    CartValue.create({
      id: value.id,
      productOptionId: value.productOptionId,
      name: NameClass.create({ en: value.name?.en }),
      createdAt: value.createdAt,
      updatedAt: value.updatedAt,
    }),
  );
}

/** The variant of a cart line with its product, picture, price and option values. */
export function cartItem(product: SeedProduct, variant: SeedVariant): Item {
  const fields = stockKeeping(product, variant);
  const currency = cartCurrency();
  return Item.create({
    ...fields,
    product: cartProduct(product),
    media: [mediaRecord(product.id * 10 + 1, product.mediaFiles[0] ?? `${product.slug}-1.png`)],
    prices: [
      CartPrice.create({
        id: variant.id,
        currencyId: currency.id,
        priceableType: 'product_variant',
        priceableId: variant.id,
        price: amount(variant.price),
        comparePrice: amount(variant.comparePrice),
        tier: 1,
        createdAt: seedDateTime,
        updatedAt: seedDateTime,
        currency,
        priceable: Priceable.create(fields),
      }),
    ],
    values: cartValues(product, variant),
  });
}

/** A cart line of a catalogue variant; throws for an unknown variant, a fault of whoever built the cart. */
export function cartLine(line: SeedCartLine): Line {
  const found = findVariant(line.variantId);
  if (found === undefined) throw new Error(`No variant ${line.variantId} in the catalogue`);
  return Line.create({
    id: line.lineId,
    quantity: line.quantity,
    item: cartItem(found.product, found.variant),
  });
}

/**
 * A server cart: its lines in the given order, the subtotal of their selling prices, the
 * discount (never more than the subtotal) and the total. The total is the gross amount, as the
 * store sends it: the app takes the discount off it to show and charge what is to be paid.
 */
export function seedCart(
  lines: SeedCartLine[],
  options: { id?: number; discount?: SeedCartDiscount } = {},
): CartList {
  const cartLines = lines.map(cartLine);
  const subtotal = cartLines.reduce(
    (sum, line) => sum + (line.item?.prices[0]?.price?.value ?? 0) * line.quantity,
    0,
  );
  const discount = Math.min(options.discount?.value ?? 0, subtotal);
  return CartList.create({
    id: options.id ?? 1,
    total: amount(subtotal),
    subtotal: amount(subtotal),
    discountTotal: amount(discount),
    discountType: options.discount?.type,
    lines: cartLines,
  });
}

export function cartBody(cart: CartList): string {
  return stringifyJson(CartList.toJson(cart));
}

/** The answer for one variant: its line without a server id, quantity 1 (the guest cart sets its own). */
export function variantLineBody(variantId: number): string | undefined {
  if (findVariant(variantId) === undefined) return undefined;
  return stringifyJson(Line.toJson(cartLine({ variantId, quantity: 1 })));
}

/** A realistic demo cart: two memory sizes of one phone, earbuds and a charger, with the loyalty card's discount. */
export function demoCart(): CartList {
  return seedCart(
    [
      { variantId: 101, quantity: 1, lineId: 1 },
      { variantId: 102, quantity: 1, lineId: 2 },
      { variantId: 601, quantity: 2, lineId: 3 },
      { variantId: 701, quantity: 1, lineId: 4 },
    ],
    { discount: { type: 'tavik', value: 1500 } },
  );
}
