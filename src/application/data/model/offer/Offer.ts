import { anyJson, dateTime, int, list, nested, record, type Field, type RecordType } from '@/lib/records';

import { Media } from '../common/Media';
import { Url } from '../common/Url';
import { OfferAttributeData, OffersAttributeData } from './OfferAttributeData';

/**
 * The fields of both offer families. The date-times keep the zone they were
 * sent in, so a countdown to "expire_at" counts to the instant the server meant.
 */
function offerFields<A>(attributeData: Field<A, 'optional'>) {
  return {
    id: int('id'),
    attributeData,
    startAt: dateTime('start_at'),
    expireAt: dateTime('expire_at'),
    status: int('status'),
    sort: int('sort'),
    createdAt: dateTime('created_at'),
    updatedAt: dateTime('updated_at'),
    deletedAt: anyJson('deleted_at'),
    media: list('media', Media),
    urls: list('urls', Url),
  };
}

/**
 * An offer of the offer list (and of an offer notification). The list sends an
 * offer without attributes as a text in "attribute_data", read as no attributes.
 */
export const Offer = record(
  'Offer',
  offerFields(nested('attribute_data', OfferAttributeData, { textAsAbsent: true })),
);
export type Offer = RecordType<typeof Offer>;

/** The offer of an offer detail, with the products of one page in its attributes. */
export const Offers = record('Offers', offerFields(nested('attribute_data', OffersAttributeData)));
export type Offers = RecordType<typeof Offers>;
