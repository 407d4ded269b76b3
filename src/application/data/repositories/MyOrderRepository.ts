// The signed-in user's orders on the store: the list page by page and one order's detail.
// Each call answers with the response as received.
import { ApiClient, type ApiResponse } from '@/services/ApiClient';

export class MyOrderRepository {
  /** GET "profile/orders?page=N". */
  static getOrders(page: number): Promise<ApiResponse> {
    return ApiClient.get(`profile/orders?page=${page}`);
  }

  /** GET "profile/orders/{id}"; the id is a whole number, so it needs no encoding. */
  static getOrderDetail(orderId: number): Promise<ApiResponse> {
    if (!Number.isSafeInteger(orderId)) return Promise.reject(new RangeError(`Not an order id: ${orderId}`));
    return ApiClient.get(`profile/orders/${orderId}`);
  }
}
