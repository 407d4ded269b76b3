// The product page's calls of the store API: one product by its slug, its related products and
// the favourites. Each hands back the API client's response as it came.
import { ApiClient, type ApiResponse } from '@/services/ApiClient';
import { encodePathSegment } from '@/utils/encodePathSegment';

export class ProductDetailRespository {
  /** Fails before anything is sent for a slug that cannot be one path segment. */
  static async getProductDetailsData(slug: string): Promise<ApiResponse> {
    return ApiClient.get(`product/${encodePathSegment(slug)}`);
  }

  static async relatedProducts(productId: string): Promise<ApiResponse> {
    return ApiClient.get(`related-products/${encodePathSegment(productId)}`);
  }

  static addToFav(productId: number): Promise<ApiResponse> {
    return ApiClient.post({ product_id: productId }, 'favorit');
  }

  static async removeFromFav(productId: number): Promise<ApiResponse> {
    return ApiClient.delete(`favorit/${encodePathSegment(String(productId))}`);
  }

  static getFavList(): Promise<ApiResponse> {
    return ApiClient.get('favorit');
  }
}
