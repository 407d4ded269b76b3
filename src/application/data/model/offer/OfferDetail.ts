import { decodeBody, type RecordType } from '@/lib/records';

import { metaPageMetaRecord, pageLinkRecord, singleItemMetaPageRecord } from '../common/envelopes';
import { Offers } from './Offer';

/**
 * One offer with one page of its products: a meta page whose "offers" holds
 * the single offer object, the products inside its attributes.
 */
export const OfferDetailLink = pageLinkRecord('OfferDetailLink');
export const OfferDetailMeta = metaPageMetaRecord('OfferDetailMeta', OfferDetailLink);
export const OfferDetail = singleItemMetaPageRecord('OfferDetail', 'offers', Offers, OfferDetailMeta);
export type OfferDetail = RecordType<typeof OfferDetail>;

export function offerDetailFromJson(body: string): OfferDetail {
  return decodeBody(body, OfferDetail, 'object');
}
