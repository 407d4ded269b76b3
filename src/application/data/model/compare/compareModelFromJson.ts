import { decodeBody } from '@/lib/records';

import { ProductDetail } from '../product/ProductDetail';

/** The comparison answer: a JSON array of full product records, in array order. */
export function compareModelFromJson(body: string): ProductDetail[] {
  return decodeBody(body, ProductDetail, 'array');
}
