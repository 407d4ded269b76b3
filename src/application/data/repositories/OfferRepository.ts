// The offer calls of the store API: the pages of the offer list and the pages of one offer's
// products. Each hands back the API client's response as it came.
import { ApiClient, type ApiResponse } from '@/services/ApiClient';
import { encodePathSegment } from '@/utils/encodePathSegment';

export class OfferRepository {
  static getOfferList(page: number): Promise<ApiResponse> {
    return ApiClient.get(`offers?page=${page}`);
  }

  /** A page of the offer's products; the slug goes in as one path segment. */
  static async getOfferDetails(page: number, slug: string): Promise<ApiResponse> {
    return ApiClient.get(`offers/${encodePathSegment(slug)}?page=${page}`);
  }
}
