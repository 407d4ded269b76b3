import { decodeBody, type RecordType } from '@/lib/records';

import { Content } from '../common/Content';
import { metaPageMetaRecord, metaPageRecord, pageLinkRecord } from '../common/envelopes';

/** The signed-in user's favourite products, one meta page of product summaries under "data". */
export const FavouriteLink = pageLinkRecord('FavouriteLink');
export const FavouriteMeta = metaPageMetaRecord('FavouriteMeta', FavouriteLink);
export const FavouriteList = metaPageRecord('FavouriteList', 'data', Content, FavouriteMeta);
export type FavouriteList = RecordType<typeof FavouriteList>;

export function favouriteListFromJson(body: string): FavouriteList {
  return decodeBody(body, FavouriteList, 'object');
}
