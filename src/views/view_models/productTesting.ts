// Small products for the tests of the product page: option values by option and name (the same
// option and name give the same value), variants made of them and the answer body of a product.
import { Media } from '@/application/data/model/common/Media';
import { Url } from '@/application/data/model/common/Url';
import { ComparePriceClass } from '@/application/data/model/product/ComparePriceClass';
import { Option } from '@/application/data/model/product/Option';
import { PriceData } from '@/application/data/model/product/PriceData';
import { ProductDetail } from '@/application/data/model/product/ProductDetail';
import { ProductDetailAttributeData } from '@/application/data/model/product/ProductDetailAttributeData';
import { ProductDetailDescription } from '@/application/data/model/product/ProductDetailDescription';
import { ProductDetailVariant } from '@/application/data/model/product/ProductDetailVariant';
import { VariantAttributeData } from '@/application/data/model/product/VariantAttributeData';
import { VariantValue } from '@/application/data/model/product/VariantValue';
import { stringifyJson } from '@/lib/json/stringifyJson';

/**
 * Ids last as long as the module and follow the order in which names are first asked for, so
 * compare names or the values themselves rather than fixed numbers.
 */
const optionIds = new Map<string, number>();
const valueIds = new Map<string, number>();

const idOf = (ids: Map<string, number>, key: string, base: number) => {
  let id = ids.get(key);
  if (id === undefined) {
    // The size is read before the entry goes in, so ids count up from `base + 1`: the first option
    // gets 1, the first value 101, the second value 102. Entries are not removed, which keeps an
    // id from being given twice.
    id = base + ids.size + 1;
    ids.set(key, id);
  }
  return id;
};

/** The value `name` of the option `option` ("Color", "Storage", ...). */
export function value(option: string, name: string): VariantValue {
  // One id serves as both `productOptionId` and `option.id`: groupVariants collects values by the
  // first and skips options already listed by the second, so the two must agree.
  const optionId = idOf(optionIds, option, 0);
  return VariantValue.create({
    id: idOf(valueIds, `${option}:${name}`, 100),
    productOptionId: optionId,
    name: ProductDetailDescription.create({ en: name }),
    option: Option.create({ id: optionId, name: ProductDetailDescription.create({ en: option }) }),
  });
}

export interface VariantFacts {
  price?: number;
  /**
   * Takes effect only together with `price`; without one there is no price entry to carry it.
   */
  comparePrice?: number;
  /**
   * startingSelection looks for exactly 1; when left out it becomes 0.
   */
  featured?: number;
  status?: string;
  /** The id of the variant's picture. */
  mediaId?: number;
  colorCode?: string;
}

/**
 * A missing price gives an empty `prices` list, while a price of 0 gives a real entry; priceOf
 * returns a price of 0 for both.
 */
export function variant(id: number, values: VariantValue[], facts: VariantFacts = {}): ProductDetailVariant {
  const amount = (amountValue: number) => ComparePriceClass.create({ value: amountValue });
  return ProductDetailVariant.create({
    id,
    attributeData: VariantAttributeData.create({ colorCode: facts.colorCode ?? '#000000' }),
    featured: facts.featured ?? 0,
    status: facts.status ?? 'in-stock',
    media:
      facts.mediaId === undefined
        ? []
        : [Media.create({ id: facts.mediaId, fileName: `${facts.mediaId}.png` })],
    values,
    prices:
      facts.price === undefined
        ? []
        : [PriceData.create({ price: amount(facts.price), comparePrice: amount(facts.comparePrice ?? 0) })],
  });
}

export interface ProductFacts {
  id?: number;
  name?: string;
  slug?: string;
  mediaIds?: number[];
  variants?: ProductDetailVariant[];
  description?: string;
  warranty?: string;
}

export function productDetail(facts: ProductFacts = {}): ProductDetail {
  // Keeps an absent description or warranty undefined instead of wrapping it in an empty record.
  const text = (en: string | undefined) =>
    en === undefined ? undefined : ProductDetailDescription.create({ en });
  // Defaults stand in for absent facts only: without `mediaIds` the pictures are 1.png and 2.png,
  // while an empty list gives a product without pictures.
  return ProductDetail.create({
    id: facts.id ?? 1,
    attributeData: ProductDetailAttributeData.create({
      name: text(facts.name ?? 'Test phone'),
      description: text(facts.description),
      warranty: text(facts.warranty),
    }),
    urls: [Url.create({ slug: facts.slug ?? 'test-phone' })],
    media: (facts.mediaIds ?? [1, 2]).map((id) => Media.create({ id, fileName: `${id}.png` })),
    variants: facts.variants ?? [],
  });
}

/** The body of a "product/:slug" answer. */
export function productBody(facts: ProductFacts = {}): string {
  return stringifyJson(ProductDetail.toJson(productDetail(facts)));
}
