// The Tavik loyalty card calls of the store API: the customer's card, joining the programme and
// exchanging points for a package. Each answer carries the card and is handed back as received.
import { ApiClient, type ApiResponse } from '@/services/ApiClient';

export class TavikRepository {
  /** GET "coupons/tavik". */
  static getTavikCardDetail(): Promise<ApiResponse> {
    return ApiClient.get('coupons/tavik');
  }

  /** POST "coupons/tavik/join_tavik" with an empty object. */
  static applyTavikCard(): Promise<ApiResponse> {
    return ApiClient.post({}, 'coupons/tavik/join_tavik');
  }

  /** POST "coupons/tavik/exchange" with {"package_id": packageId}. */
  static claimTavikCard(packageId: number): Promise<ApiResponse> {
    return ApiClient.post({ package_id: packageId }, 'coupons/tavik/exchange');
  }
}
