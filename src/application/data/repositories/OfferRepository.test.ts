/*
 * Checks the offer calls through the fake store, comparing the parsed answers with the seed data
 * and the logged requests with the exact end points. The log is emptied before each test, so a
 * comparison with the whole log also proves that no extra request went out.
 */
import { offerDetailFromJson } from '@/application/data/model/offer/OfferDetail';
import { offerFromJson } from '@/application/data/model/offer/OfferList';

import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import {
  offerProductsPerPage,
  offersPerPage,
  seedOfferFacts,
} from '../../../../tools/fake-store/seed/offers';
import { OfferRepository } from './OfferRepository';

const fakeStore = fakeStoreForSuite();

const sent = () => fakeStore().log.map((entry) => `${entry.method} ${entry.endPoint}`);

beforeEach(() => fakeStore().clearLog());

describe('OfferRepository', () => {
  it('pages through the offer list until a page comes back empty', async () => {
    const pages = [];
    for (const page of [1, 2, 3]) {
      const response = await OfferRepository.getOfferList(page);
      expect(response.statusCode).toBe(200);
      pages.push(offerFromJson(response.body).offers.map((offer) => offer.attributeData?.name));
    }
    const names = seedOfferFacts.map((fact) => fact.name);
    // The second slice takes all the names left after page 1, so this holds only while the seed
    // has more than one page of offers and no more than two. Page 3 is then empty.
    expect(pages).toEqual([names.slice(0, offersPerPage), names.slice(offersPerPage), []]);
    expect(sent()).toEqual(['GET offers?page=1', 'GET offers?page=2', 'GET offers?page=3']);
  });

  it('looks an offer up by its slug and gives a page of its products', async () => {
    const response = await OfferRepository.getOfferDetails(2, 'eid-deals');
    const offer = offerDetailFromJson(response.body).offers;
    expect(offer?.attributeData?.name).toBe('Eid deals');
    expect(offer?.attributeData?.productsId).toHaveLength(offerProductsPerPage);
    expect(sent()).toEqual(['GET offers/eid-deals?page=2']);
  });

  // In the second slug "/", "?" and "=" become %2F, %3F and %3D. Its own "page=9" therefore stays
  // part of the path, and the page asked for is still 1.
  it.each([
    ['no-such-offer', 'offers/no-such-offer?page=1'],
    ['a/b?page=9', 'offers/a%2Fb%3Fpage%3D9?page=1'],
  ])('sends the slug %j as one path segment, and a refusal as received', async (slug, endPoint) => {
    const response = await OfferRepository.getOfferDetails(1, slug);
    expect(response.statusCode).toBe(404);
    expect(sent()).toEqual([`GET ${endPoint}`]);
  });
});
