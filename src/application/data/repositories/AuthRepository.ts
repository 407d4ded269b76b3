// Sign-in and account calls of the store API; each returns the response as received.
import { ApiClient, type ApiResponse } from '@/services/ApiClient';

export class AuthRepository {
  /** Reports the device's messaging token, so that the store can reach this device. */
  static updateFirebaseToken(token: string): Promise<ApiResponse> {
    return ApiClient.post({ fb_token: token }, 'auth/update_token');
  }
}
