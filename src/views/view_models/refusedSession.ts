import type { ApiResponse } from '@/services/ApiClient';

/**
 * Whether the store refused a signed-in user's request for their token (401): their session
 * has ended on the store, and they must sign in again. A guest's 401 is no such thing.
 */
export function isRefusedSession(response: ApiResponse, sentWith: string | undefined): boolean {
  return response.statusCode === 401 && sentWith !== undefined;
}
