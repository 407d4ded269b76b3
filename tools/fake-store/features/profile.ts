// The signed-in user's profile (GET "profile/account"), renaming (POST "auth/update") and
// signing out (POST "auth/logout", which revokes the token it was sent with). The demo
// customer starts from the seeded profile, any other customer from their user record.
import { Profile } from '@/application/data/model/profile/Profile';
import { stringifyJson } from '@/lib/json/stringifyJson';

import { customerOf, hasDemoHistory } from '../customers';
import type { FeatureApi } from '../feature';
import type { RouteRequest, RouteResponse } from '../router';
import { seedProfile } from '../seed/profile';
import { defineState, type FakeStoreState } from '../state';
import { revokeToken, userOfToken } from '../users';

/**
 * Keyed by customer, not by token, so two tokens of one customer share a profile and a rename sent
 * with one shows with the other.
 */
const profiles = defineState(() => new Map<string, Profile>());

const unauthenticated: RouteResponse = { status: 401, body: { message: 'Unauthenticated.' } };

/** The profile of `token`'s user, made on first use; undefined for a token of no one. */
export function profileOf(state: FakeStoreState, token: string | null): Profile | undefined {
  const user = userOfToken(state, token);
  // The user is looked up before the table, so a token that belongs to no one gets nothing even
  // where a profile is already stored.
  if (token === null || user === undefined) return undefined;
  const table = profiles(state);
  const customer = customerOf(state, token);
  let profile = table.get(customer);
  if (!profile) {
    profile = hasDemoHistory(customer)
      ? seedProfile()
      : Profile.create({
          firstName: user.name,
          email: user.email ?? undefined,
          mobileNumber: user.mobileNumber ?? undefined,
          accessType: 1,
          points: 0,
        });
    // Kept so that later calls return this same object until a rename replaces it.
    table.set(customer, profile);
  }
  return profile;
}

function getProfile(request: RouteRequest): RouteResponse {
  const profile = profileOf(request.state, request.token);
  return profile ? { body: stringifyJson(Profile.toJson(profile)) } : unauthenticated;
}

function updateProfile(request: RouteRequest): RouteResponse {
  const profile = profileOf(request.state, request.token);
  // `profileOf` has already refused a null token; the second test is there for the type, as
  // `customerOf` below needs a text.
  if (!profile || request.token === null) return unauthenticated;
  const body = request.json();
  // The body may be any JSON value. A list passes the object test but has no first_name, so it
  // ends in the 422 below, as do null and plain texts.
  const firstName =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).first_name : undefined;
  // Trimming serves the test only: "  " is refused, while " Rina " is stored with its blanks.
  if (typeof firstName !== 'string' || firstName.trim() === '') {
    return {
      status: 422,
      body: {
        message: 'The first name field is required.',
        errors: { first_name: ['The first name field is required.'] },
      },
    };
  }
  // A copy, so a profile handed out earlier keeps its old name; it must be put back in the table
  // to take effect.
  const updated = { ...profile, firstName };
  profiles(request.state).set(customerOf(request.state, request.token), updated);
  return { body: { success: true, message: 'Profile updated successfully.' } };
}

function logout(request: RouteRequest): RouteResponse {
  if (request.token === null) return unauthenticated;
  // The profile table is left alone, so a new name outlasts the sign-out for the same customer.
  revokeToken(request.state, request.token);
  return { body: { success: true, message: 'Successfully logged out' } };
}

export function register(api: FeatureApi): void {
  api.get('profile/account', getProfile);
  api.post('auth/update', updateProfile);
  api.post('auth/logout', logout);
}
