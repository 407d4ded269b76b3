// The category calls of the store API: the menu, a category's product pages and its filter
// definition. Each hands back the API client's response as it came.
import { ApiClient, type ApiResponse } from '@/services/ApiClient';
import { encodeSlugPath } from '@/utils/encodeSlugPath';
import { idListParam } from '@/utils/idListParam';

export class CategoryRepo {
  static getCategoryData(): Promise<ApiResponse> {
    return ApiClient.get('menus');
  }

  /** A page of a category's products; brands go before filter values in the query. */
  static async getProductsByCat(
    brandIds: readonly number[],
    filterIds: readonly number[],
    page: number,
    slug: string,
  ): Promise<ApiResponse> {
    return ApiClient.get(
      `category/${encodeSlugPath(slug)}?page=${page}${idListParam('brands', brandIds)}${idListParam('filters', filterIds)}`,
    );
  }

  static async getFilterData(slug: string): Promise<ApiResponse> {
    return ApiClient.get(`filter/catpro/${encodeSlugPath(slug)}`);
  }
}
