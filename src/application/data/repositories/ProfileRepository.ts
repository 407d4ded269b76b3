// The signed-in user's profile on the store: reading it, changing the first name and signing
// out. Each call answers with the response as received.
import { ApiClient, type ApiResponse } from '@/services/ApiClient';

export class ProfileRepository {
  /** GET "profile/account". */
  static getProfileInfo(): Promise<ApiResponse> {
    return ApiClient.get('profile/account');
  }

  /** POST "auth/update" with {"first_name": firstName}. */
  static updateProfile(firstName: string): Promise<ApiResponse> {
    return ApiClient.post({ first_name: firstName }, 'auth/update');
  }

  /**
   * POST "auth/logout" with an empty body; the store revokes the token it was sent with, here
   * the signed-out user's, under the revoke's own idempotency key.
   */
  static logout(revoke: { token: string; idempotencyKey: string }): Promise<ApiResponse> {
    return ApiClient.post({}, 'auth/logout', {
      bearerToken: revoke.token,
      idempotencyKey: revoke.idempotencyKey,
    });
  }
}
