// The brand calls of the store API: the brand index, a brand's product pages and its filter
// definition. Each hands back the API client's response as it came.
import { ApiClient, type ApiResponse } from '@/services/ApiClient';
import { encodePathSegment } from '@/utils/encodePathSegment';
import { idListParam } from '@/utils/idListParam';

export class BrandRepository {
  /** A page of a brand's products; here filter values go before collections in the query. */
  static async getProductsByBrand(
    collectionIds: readonly number[],
    filterIds: readonly number[],
    page: number,
    slug: string,
  ): Promise<ApiResponse> {
    return ApiClient.get(
      `brands/${encodePathSegment(slug)}?page=${page}${idListParam('filters', filterIds)}${idListParam('collections', collectionIds)}`,
    );
  }

  static async getFilterData(slug: string): Promise<ApiResponse> {
    return ApiClient.get(`filter/brandpro/${encodePathSegment(slug)}`);
  }

  static allBrands(): Promise<ApiResponse> {
    return ApiClient.get('brands');
  }
}
