// The used-device shop's calls of the store API: the pages of the device list, one device by
// its slug, and the order of one device. Each hands back the API client's response as it came.
import type { Address } from '@/application/data/model/address/Address';
import { ApiClient, type ApiResponse } from '@/services/ApiClient';
import { encodePathSegment } from '@/utils/encodePathSegment';

/** The order's JSON body; keys in the order the store reads them, "porduct_id" spelt as it expects. */
export function usedDeviceOrderBody(address: Address, productId: number): Record<string, string | null> {
  // A part the address lacks is left out rather than written as a word.
  const location = [address.lineOne, address.area, address.city, address.state]
    .filter((part): part is string => part !== undefined && part !== null && part !== '')
    .join(', ');
  return {
    porduct_id: String(productId),
    customer_name: address.firstName ?? null,
    customer_phone: address.contactPhone ?? null,
    customer_email: address.contactEmail ?? null,
    customer_address: location,
  };
}

export class UsedDeviceRepository {
  static getUsedDeviceList(page: number): Promise<ApiResponse> {
    return ApiClient.get(`used-product?page=${page}`);
  }

  /** One device; the slug goes in as one path segment. */
  static async getDetail(slug: string): Promise<ApiResponse> {
    return ApiClient.get(`used-product/${encodePathSegment(slug)}`);
  }

  static placeOrder(address: Address, productId: number): Promise<ApiResponse> {
    return ApiClient.post(usedDeviceOrderBody(address, productId), 'used-product-orders');
  }
}
