/*
 * Checks the offer list and offer detail answers by writing them as JSON and reading them back
 * with the app's decoders. One fixed moment is passed to every seeding call, so times built
 * separately can be compared exactly. The countdown test works on the seeded records directly,
 * without JSON.
 */
import { offerDetailFromJson } from '@/application/data/model/offer/OfferDetail';
import { offerFromJson } from '@/application/data/model/offer/OfferList';
import { DateTime } from '@/lib/datetime/DateTime';

import { seedProducts } from './catalogue';
import {
  offerDetailBody,
  offerDetailPage,
  offerListBody,
  offerProductsPerPage,
  seedOfferFacts,
  seedOffers,
} from './offers';

const now = DateTime.parse('2024-06-10T12:00:00.000000Z');

test('the offer pages decode into every seeded offer once, then an empty page', () => {
  const offers = seedOffers(now);
  // Four offers at three a page give pages of three, one and none.
  const pages = [1, 2, 3].map((n) => offerFromJson(offerListBody(n, offers)));
  const read = pages.flatMap((page) => page.offers);
  expect(read.map((offer) => [offer.id, offer.attributeData?.name, offer.attributeData?.productsId])).toEqual(
    seedOfferFacts.map((fact) => [fact.id, fact.name, fact.productIds]),
  );
  expect(read.every((offer, i) => offer.expireAt?.equals(offers[i].expireAt ?? now))).toBe(true);
  expect(pages[2].offers).toEqual([]);
  expect(pages[0].meta).toMatchObject({ currentPage: 1, total: seedOfferFacts.length, from: 1 });
});

test('the countdowns run from now: running offers have started and not yet ended, one is still to come', () => {
  // The start is tested first, because an upcoming offer also expires after now and would
  // otherwise count as running.
  const states = seedOffers(now).map((offer) =>
    offer.startAt?.isAfter(now) ? 'upcoming' : offer.expireAt?.isAfter(now) ? 'running' : 'over',
  );
  expect(states).toEqual(['running', 'running', 'running', 'upcoming']);
});

test("an offer detail decodes into its products, page by page, with the catalogue's summaries", () => {
  const fact = seedOfferFacts[0];
  // The first offer has four products at two a page, so page 3 adds no names but must still carry
  // the offer and its expiry.
  const names = [1, 2, 3].flatMap((page) => {
    const detail = offerDetailPage(fact.id, page, now);
    if (detail === undefined) throw new Error('offer not seeded');
    const read = offerDetailFromJson(offerDetailBody(detail));
    expect(read.offers?.expireAt?.equals(seedOffers(now)[0].expireAt ?? now)).toBe(true);
    expect(read.offers?.attributeData?.productsId.length).toBeLessThanOrEqual(offerProductsPerPage);
    return read.offers?.attributeData?.productsId.map((product) => product.name) ?? [];
  });
  // The expected names follow the catalogue's order, as `offerDetailPage` filters the catalogue
  // rather than walking `productIds`.
  expect(names).toEqual(
    seedProducts()
      .filter((product) => fact.productIds.includes(product.id))
      .map((product) => product.name),
  );
  expect(offerDetailPage(99, 1, now)).toBeUndefined();
});
