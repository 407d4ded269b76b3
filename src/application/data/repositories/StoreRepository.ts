// The retailer's outlets: the list of every outlet and the page of one.
import { storeFromJson, type Store } from '@/application/data/model/store/Store';
import { StoreList } from '@/application/data/model/store/StoreList';
import { decodeBody } from '@/lib/records';
import { ApiClient } from '@/services/ApiClient';
import { encodePathSegment } from '@/utils/encodePathSegment';

export class StoreRepository {
  /**
   * Every outlet, or none at all when the store refuses: a refusal is not an empty list. Failed
   * requests and bodies that do not decode throw.
   */
  static async getStoreList(): Promise<Store[] | undefined> {
    const response = await ApiClient.get('address');
    if (response.statusCode !== 200) return undefined;
    return [...decodeBody(response.body, StoreList, 'object').data];
  }

  /**
   * The outlet whose page has this slug, or none when the store refuses. A missing slug asks
   * for nothing: "address/" alone would name the list. Failures throw, as above.
   */
  static async getStoreDetail(slug: string): Promise<Store | undefined> {
    if (slug === '') return undefined;
    const response = await ApiClient.get(`address/${encodePathSegment(slug)}`);
    return response.statusCode === 200 ? storeFromJson(response.body) : undefined;
  }
}
