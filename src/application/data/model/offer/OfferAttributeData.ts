import { Element, anyJson, list, record, text, type RecordType, type ValueCodec } from '@/lib/records';

import { Content } from '../common/Content';

/** The attribute fields of both offer families; only the type of "products_id" differs. */
function offerAttributeFields<T>(products: ValueCodec<T>) {
  return {
    name: text('name'),
    banner: anyJson('banner'),
    description: text('description'),
    productsId: list('products_id', products),
  };
}

/** The name, banner and description of an offer of the offer list, with the ids of its products. */
export const OfferAttributeData = record('OfferAttributeData', offerAttributeFields(Element.int));
export type OfferAttributeData = RecordType<typeof OfferAttributeData>;

/** The same for an offer detail, whose "products_id" holds the product summaries of the page asked for. */
export const OffersAttributeData = record('OffersAttributeData', offerAttributeFields(Content));
export type OffersAttributeData = RecordType<typeof OffersAttributeData>;
