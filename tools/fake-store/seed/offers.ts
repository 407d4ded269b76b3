// The offer tab's offers ("offers?page=") and an offer's detail with one page of
// its products, built with the offer records. Start and expiry times are set
// relative to the moment the seed is built, so the countdowns always run.
import { Offer, Offers } from '@/application/data/model/offer/Offer';
import { OfferAttributeData, OffersAttributeData } from '@/application/data/model/offer/OfferAttributeData';
import { OfferDetail, OfferDetailLink, OfferDetailMeta } from '@/application/data/model/offer/OfferDetail';
import { OfferLink, OfferList, OfferMeta } from '@/application/data/model/offer/OfferList';
import { DateTime } from '@/lib/datetime/DateTime';
import { stringifyJson } from '@/lib/json/stringifyJson';

import { seedProducts } from './catalogue';
import { productSummary } from './home';
import { metaPage, metaPageMeta, pageWindow } from './pagedEnvelopes';
import { mediaRecord, seedDateTime, urlRecord } from './recordBuilders';

export interface SeedOffer {
  id: number;
  name: string;
  slug: string;
  description: string;
  productIds: number[];
  /** Hours from now to the start; negative for an offer already running. */
  startsInHours: number;
  /** Hours from now to the end. */
  endsInHours: number;
}

/** A long-running offer, one ending within the hour, one ending today and one not yet started. */
export const seedOfferFacts: readonly SeedOffer[] = [
  {
    id: 1,
    name: 'Eid deals',
    slug: 'eid-deals',
    description: 'Up to 10% off phones and earbuds until the end of Eid.',
    productIds: [1, 2, 3, 6],
    startsInHours: -48,
    endsInHours: 72,
  },
  {
    id: 2,
    name: 'Flash sale',
    slug: 'flash-sale',
    description: 'Chargers and earbuds at their lowest price, for one hour only.',
    productIds: [6, 7],
    startsInHours: -23,
    endsInHours: 0.75,
  },
  {
    id: 3,
    name: 'Laptop week',
    slug: 'laptop-week',
    description: 'A free charger with every laptop.',
    productIds: [4, 7, 8],
    startsInHours: -6,
    endsInHours: 5,
  },
  {
    id: 4,
    name: 'Back to campus',
    slug: 'back-to-campus',
    description: 'Tablets and laptops for the new term.',
    productIds: [4, 5],
    startsInHours: 48,
    endsInHours: 216,
  },
];

const hours = (n: number) => Math.round(n * 3_600_000_000);

function offerTimes(fact: SeedOffer, now: DateTime) {
  const utcNow = now.toUtc();
  return {
    id: fact.id,
    startAt: utcNow.addMicroseconds(hours(fact.startsInHours)),
    expireAt: utcNow.addMicroseconds(hours(fact.endsInHours)),
    status: 1,
    sort: fact.id,
    createdAt: seedDateTime,
    updatedAt: seedDateTime,
    media: [mediaRecord(5000 + fact.id, `offer-${fact.slug}.png`)],
    urls: [urlRecord(500 + fact.id, fact.id, fact.slug)],
  };
}

const banner = (fact: SeedOffer) => `offer-${fact.slug}-banner.png`;

export function seedOffer(fact: SeedOffer, now: DateTime = DateTime.now()): Offer {
  return Offer.create({
    ...offerTimes(fact, now),
    attributeData: OfferAttributeData.create({
      name: fact.name,
      banner: banner(fact),
      description: fact.description,
      productsId: fact.productIds,
    }),
  });
}

export function seedOffers(now: DateTime = DateTime.now()): Offer[] {
  return seedOfferFacts.map((fact) => seedOffer(fact, now));
}

export const offersPerPage = 3;
export const offerProductsPerPage = 2;

export function offerListPage(
  page: number,
  offers: readonly Offer[] = seedOffers(),
  path = 'http://127.0.0.1/api/offers',
): OfferList {
  return metaPage(OfferList, 'offers', OfferMeta, pageWindow(OfferLink, offers, page, offersPerPage, path));
}

export function offerListBody(page = 1, offers?: readonly Offer[], path?: string): string {
  return stringifyJson(OfferList.toJson(offerListPage(page, offers, path)));
}

/** One offer with page `page` of its products; undefined for an offer that is not seeded. */
export function offerDetailPage(
  offerId: number,
  page: number,
  now: DateTime = DateTime.now(),
  path = `http://127.0.0.1/api/offers/${offerId}`,
): OfferDetail | undefined {
  const fact = seedOfferFacts.find((offer) => offer.id === offerId);
  if (fact === undefined) return undefined;
  const products = seedProducts().filter((product) => fact.productIds.includes(product.id));
  const window = pageWindow(
    OfferDetailLink,
    products.map((p) => productSummary(p)),
    page,
    offerProductsPerPage,
    path,
  );
  return OfferDetail.create({
    offers: Offers.create({
      ...offerTimes(fact, now),
      attributeData: OffersAttributeData.create({
        name: fact.name,
        banner: banner(fact),
        description: fact.description,
        productsId: window.data,
      }),
    }),
    meta: metaPageMeta(OfferDetailMeta, window),
  });
}

export function offerDetailBody(detail: OfferDetail): string {
  return stringifyJson(OfferDetail.toJson(detail));
}
