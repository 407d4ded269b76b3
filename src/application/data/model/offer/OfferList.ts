import { decodeBody, type RecordType } from '@/lib/records';

import { metaPageMetaRecord, metaPageRecord, pageLinkRecord } from '../common/envelopes';
import { Offer } from './Offer';

/** One page of the offer tab's offers, a meta page under "offers". */
export const OfferLink = pageLinkRecord('OfferLink');
export const OfferMeta = metaPageMetaRecord('OfferMeta', OfferLink);
export const OfferList = metaPageRecord('OfferList', 'offers', Offer, OfferMeta);
export type OfferList = RecordType<typeof OfferList>;

export function offerFromJson(body: string): OfferList {
  return decodeBody(body, OfferList, 'object');
}
