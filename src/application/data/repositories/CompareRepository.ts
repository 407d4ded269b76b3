// The comparison's call of the store API; the drop-down search goes through SearchRepository.
import { ApiClient, type ApiResponse } from '@/services/ApiClient';

export class CompareRepository {
  /** The full records of the products present, first before second. */
  static compareProducts(firstId: number | undefined, secondId: number | undefined): Promise<ApiResponse> {
    const ids = [firstId, secondId].filter((id): id is number => id !== undefined);
    return ApiClient.post({ products_id: ids }, 'compare');
  }
}
