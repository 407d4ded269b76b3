// The public tracking of an order on the store, by its reference. The call answers with the
// response as received.
import { ApiClient, type ApiResponse } from '@/services/ApiClient';

export class OrderTrackingRepository {
  /** GET "track-order?reference=ord-{id}"; the id comes from a link, so it is encoded. */
  static trackOrder(orderId: string): Promise<ApiResponse> {
    return ApiClient.get(`track-order?reference=ord-${encodeURIComponent(orderId)}`);
  }
}
