// The home page answer ("homepage-contents"): sliders, featured categories,
// three product rows, brands and clips, built from the catalogue's facts with
// the home content records.
import { AttributeData } from '@/application/data/model/common/AttributeData';
import { Content } from '@/application/data/model/common/Content';
import { Description } from '@/application/data/model/common/Description';
import { Media } from '@/application/data/model/common/Media';
import { Price } from '@/application/data/model/common/Price';
import { PriceElement } from '@/application/data/model/common/PriceElement';
import { Variant } from '@/application/data/model/common/Variant';
import { HomeContent } from '@/application/data/model/home/HomeContent';
import { HomeContentData, HomeSectionType } from '@/application/data/model/home/HomeContentData';
import type { JsonObject } from '@/lib/json/JsonValue';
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

/** The web shop address that slider links point into; the app reads only their paths. */
export const seedShopUrl = 'https://shop.example';

/**
 * The id becomes the entry's id and also picks the id of the poster's media record, so keep it
 * unique among the clips.
 */
export interface SeedClip {
  id: number;
  title: string;
  posterFile: string;
}

export interface SeedSlide {
  /**
   * Used twice: as the title of the slide's own section and as the name of the single entry inside
   * it.
   */
  title: string;
  /** The path of the web shop page the slide opens, e.g. "/product/kestrel-k5". */
  path: string;
  imageFile: string;
}

/**
 * Input of `seedHomeContent`. The order of `products` carries through to the top products row, and
 * the order of `slides` sets the ids of the slider sections.
 */
export interface HomeFacts {
  products: SeedProduct[];
  categories: SeedCategory[];
  brands: SeedBrand[];
  clips: SeedClip[];
  slides: SeedSlide[];
}

export function seedClips(): SeedClip[] {
  return [
    { id: 1, title: 'Kestrel K5: the two-day battery test', posterFile: 'clip-1.png' },
    { id: 2, title: 'Nordvik Air 14 unboxing', posterFile: 'clip-2.png' },
    { id: 3, title: 'Lumora Buds on a noisy bus', posterFile: 'clip-3.png' },
  ];
}

/** One slide per kind of link the home slider follows. */
export function seedSlides(): SeedSlide[] {
  return [
    { title: 'Kestrel K5 is here', path: '/product/kestrel-k5', imageFile: 'slide-kestrel-k5.png' },
    { title: 'Phones of the month', path: '/category/phones', imageFile: 'slide-phones.png' },
    { title: 'All of Lumora', path: '/brands/lumora', imageFile: 'slide-lumora.png' },
    { title: 'Pay in instalments', path: '/page/emi-policy', imageFile: 'slide-emi.png' },
    { title: 'Earbuds for every ear', path: '/search?query=buds', imageFile: 'slide-buds.png' },
  ];
}

export function seedHomeFacts(): HomeFacts {
  return {
    products: seedProducts(),
    categories: seedCategories(),
    brands: seedBrands(),
    clips: seedClips(),
    slides: seedSlides(),
  };
}

/**
 * Wraps plain strings as English-only descriptions. Without a second argument the description
 * stays undefined instead of becoming an empty record.
 */
const named = (name: string, description?: string): AttributeData =>
  AttributeData.create({
    name: Description.create({ en: name }),
    description: description === undefined ? undefined : Description.create({ en: description }),
    isSlider: 0,
  });

/**
 * Gives the variant a single price row that reuses the variant's id as its own. The row and both
 * of its amounts share one currency record, so they can't disagree about the currency.
 */
function summaryVariant(product: SeedProduct, variant: SeedVariant): Variant {
  const currency = currencyRecord();
  const amount = (value: number) => PriceElement.create({ value, currency, unitQty: 1 });
  return Variant.create({
    ...variantStockFields(product, variant),
    attributeData: AttributeData.create({
      name: Description.create({ en: `${product.name} ${variant.label}` }),
      colorCode: variant.colorCode,
      colorName: variant.colorName,
    }),
    prices: [
      Price.create({
        id: variant.id,
        currencyId: currency.id,
        priceableId: variant.id,
        price: amount(variant.price),
        comparePrice: amount(variant.comparePrice),
        tier: 1,
        createdAt: seedDateTime,
        updatedAt: seedDateTime,
        currency,
      }),
    ],
  });
}

/** The product summary a card shows: the product with its first variant. */
export function productSummary(product: SeedProduct, options: { favorit?: boolean } = {}): Content {
  // Built once, because `logoId` must be the id of the first record in this same list. An empty
  // list leaves `logoId` undefined.
  const media = productMediaRecords(product.id, product.mediaFiles);
  // A product without variants still gets a summary, with `variant` left undefined.
  return Content.create({
    id: product.id,
    favorit: options.favorit ?? false,
    attributeData: named(product.name, product.description),
    logoId: media[0]?.id,
    media,
    urls: [urlRecord(product.id, product.id, product.slug)],
    name: product.name,
    variant: product.variants[0] && summaryVariant(product, product.variants[0]),
  });
}

/**
 * The picture is listed in `media` and named by `logoId`, so both come from one record. A null
 * `parentId` is turned into undefined.
 */
function categoryEntry(category: SeedCategory): Content {
  const picture = mediaRecord(seedRecordIds.categoryPicture(category.id), category.imageFile);
  return Content.create({
    id: category.id,
    parentId: category.parentId ?? undefined,
    attributeData: named(category.name),
    logoId: picture.id,
    media: [picture],
    urls: [categoryUrlRecord(category)],
    name: category.name,
  });
}

/**
 * Unlike a category, a brand holds its whole logo record in `mediaId`, which `storeContentJson`
 * has to write out itself.
 */
function brandEntry(brand: SeedBrand): Content {
  return Content.create({
    id: brand.id,
    attributeData: named(brand.name),
    mediaId: mediaRecord(seedRecordIds.brandLogo(brand.id), brand.logoFile),
    urls: [brandUrlRecord(brand)],
    name: brand.name,
  });
}

function clipEntry(clip: SeedClip): Content {
  return Content.create({
    id: clip.id,
    title: clip.title,
    mediaId: mediaRecord(seedRecordIds.clipPoster(clip.id), clip.posterFile),
  });
}

/**
 * The index counts from 0 and the ids from 1: index 2 gives entry 3 with picture record 4003. The
 * path is appended to `seedShopUrl` as it stands, so it must begin with a slash.
 */
function slideEntry(slide: SeedSlide, index: number): Content {
  return Content.create({
    id: index + 1,
    name: slide.title,
    url: seedShopUrl + slide.path,
    imageId: mediaRecord(4000 + index + 1, slide.imageFile),
  });
}

/**
 * Looks at the first variant only, the same one `productSummary` puts on the card. Equal prices
 * are no discount, and a product without variants has none.
 */
const hasDiscount = (product: SeedProduct) => {
  const first = product.variants[0];
  return first !== undefined && first.comparePrice > first.price;
};

/** The home page's sections, in the order the store sends them. */
export function seedHomeContent(facts: HomeFacts = seedHomeFacts()): HomeContent {
  // Shared by all calls of `section`, so ids and priorities follow the order in which the sections
  // are written below. Five slides take 1 to 5, the featured categories get 6 and the clips 11;
  // moving a section renumbers those after it.
  let nextId = 1;
  const section = (type: HomeSectionType, title: string, content: Content[]) => {
    const id = nextId++;
    return HomeContentData.create({
      id,
      type,
      attributeData: named(title),
      content,
      priority: id,
      status: 1,
      startAt: seedDateTime,
      countdownStatus: 0,
    });
  };
  // The arrow function keeps `map` from passing the index as the `options` argument.
  const summaries = facts.products.map((product) => productSummary(product));
  // Sorts a copy, since `sort` works in place and the featured products filter below needs
  // `summaries[i]` to belong to `facts.products[i]`. The highest id counts as the newest.
  const newest = [...summaries].sort((a, b) => (b.id ?? 0) - (a.id ?? 0));
  // The new releases row takes the newer half, rounded up: seven products would give four.
  // Featured products keeps the catalogue's order and may be empty when nothing is discounted.
  return HomeContent.create({
    data: [
      ...facts.slides.map((slide, index) =>
        section(HomeSectionType.slider, slide.title, [slideEntry(slide, index)]),
      ),
      section(HomeSectionType.featuredCategories, 'Featured categories', facts.categories.map(categoryEntry)),
      section(HomeSectionType.topProducts, 'Top products', summaries),
      section(HomeSectionType.brands, 'Brands', facts.brands.map(brandEntry)),
      section(HomeSectionType.newReleases, 'New release', newest.slice(0, Math.ceil(newest.length / 2))),
      section(
        HomeSectionType.featuredProducts,
        'Featured products',
        summaries.filter((_, index) => hasDiscount(facts.products[index])),
      ),
      section(HomeSectionType.clips, 'Vidmora', facts.clips.map(clipEntry)),
    ],
  });
}

/**
 * An entry as the store sends it. `Content.toJson` leaves out the slider link
 * and the brand, clip and slide pictures (the app never sends them back), but
 * the home page needs them, so they are put back here.
 */
function storeContentJson(entry: Content): JsonObject {
  // Each field is added only when it is set, so an entry without a link or picture gets no extra
  // key from here. The codec's own output is extended rather than rebuilt, which keeps its other
  // fields as they are.
  const json = Content.toJson(entry);
  if (entry.url !== undefined) json.set('url', entry.url);
  if (entry.imageId !== undefined) json.set('image_id', Media.toJson(entry.imageId));
  if (entry.mediaId !== undefined) json.set('media_id', Media.toJson(entry.mediaId));
  return json;
}

/** The JSON object of the home page answer. */
export function homeContentJson(home: HomeContent): JsonObject {
  const json = HomeContent.toJson(home);
  // Replaces the list `HomeContent.toJson` wrote, because the entries nested in it would lack the
  // fields `storeContentJson` adds.
  json.set(
    'data',
    home.data.map((section) => {
      // A section whose content is undefined keeps what its own codec wrote, while an empty list
      // is written as an empty list.
      const written = HomeContentData.toJson(section);
      if (section.content !== undefined) written.set('content', section.content.map(storeContentJson));
      return written;
    }),
  );
  return json;
}

/** The body text of the home page answer. */
export function homeContentBody(home: HomeContent = seedHomeContent()): string {
  return stringifyJson(homeContentJson(home));
}
