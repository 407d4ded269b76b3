// The device's messaging token: POST "auth/update_token" with {"fb_token": text}. The store
// keeps the latest token per access token (guests under null) for tests and the demo to read.
import type { FeatureApi } from '../feature';
import { defineState, type FakeStoreState } from '../state';

const tokensByUser = defineState(() => new Map<string | null, string>());

/** The messaging token last reported with `accessToken` (null: by a guest). */
export function reportedPushToken(state: FakeStoreState, accessToken: string | null): string | undefined {
  return tokensByUser(state).get(accessToken);
}

export function register(api: FeatureApi): void {
  api.post('auth/update_token', (request) => {
    const body = request.json();
    const token =
      typeof body === 'object' && body !== null && 'fb_token' in body
        ? (body as { fb_token: unknown }).fb_token
        : undefined;
    if (typeof token !== 'string' || token === '') {
      return { status: 422, body: { message: 'The fb token field is required.' } };
    }
    tokensByUser(request.state).set(request.token, token);
    return { body: { success: true, message: 'Token updated successfully.' } };
  });
}
