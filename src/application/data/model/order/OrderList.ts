/*
 * Assembles the codec for a page of orders from the inside out: the link codec goes into the meta
 * codec, then summaries, links and meta into the page. A body is decoded with the finished codec.
 */
import { decodeBody, type RecordType } from '@/lib/records';

import { linkedPageMetaRecord, linkedPageRecord, pageLinkRecord, pageLinksRecord } from '../common/envelopes';
import { OrderData } from './OrderData';

/** One page of the customer's order summaries, a linked page under "data". */
export const OrderLink = pageLinkRecord('OrderLink');
export const OrderLinks = pageLinksRecord('OrderLinks');
export const OrderMeta = linkedPageMetaRecord('OrderMeta', OrderLink);
export const OrderList = linkedPageRecord('OrderList', OrderData, OrderLinks, OrderMeta);
export type OrderList = RecordType<typeof OrderList>;

export function orderListFromJson(body: string): OrderList {
  return decodeBody(body, OrderList, 'object');
}
