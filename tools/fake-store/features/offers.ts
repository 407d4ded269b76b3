// The offers: GET "offers?page=N" and an offer with a page of its products, "offers/<slug>?page=N".
// Their start and end times are set from the moment the store started, so the countdowns of one
// store run down instead of starting afresh with every answer.
import { DateTime } from '@/lib/datetime/DateTime';

import type { FeatureApi } from '../feature';
import { offerDetailBody, offerDetailPage, offerListBody, seedOfferFacts, seedOffers } from '../seed/offers';
import { defineState } from '../state';
import { queryPage } from './queryIds';

const startedAt = defineState(() => DateTime.now());

export function register(api: FeatureApi): void {
  api.get('offers', ({ query, state }) => ({
    body: offerListBody(queryPage(query), seedOffers(startedAt(state))),
  }));

  api.get('offers/:slug', ({ params, query, state }) => {
    const fact = seedOfferFacts.find((offer) => offer.slug === params.slug);
    const detail = fact && offerDetailPage(fact.id, queryPage(query), startedAt(state));
    return detail === undefined
      ? { status: 404, body: { message: 'Offer not found.' } }
      : { body: offerDetailBody(detail) };
  });
}
