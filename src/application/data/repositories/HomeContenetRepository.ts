// The home page's calls of the store API: its sections and the pages of the endless
// "YOU MAY ALSO LIKE" list. Each hands back the API client's response as it came.
import { ApiClient, type ApiResponse } from '@/services/ApiClient';

export class HomeContenetRepository {
  static homeContent(): Promise<ApiResponse> {
    return ApiClient.get('homepage-contents');
  }

  /** One page of products, counted from 1. */
  static getYouMayAlsoLikeProducts(page: number): Promise<ApiResponse> {
    return ApiClient.get(`homepage-contents/rand_pro?page=${page}`);
  }
}
