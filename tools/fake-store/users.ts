// The fake store's user table and the access tokens it hands out. The demo customer is always
// there; a phone number that signs in with its code, or a Google account, joins as a new user.
//
// Access tokens are checked: every request's bearer token is looked up here, and one the store
// never issued counts as no token at all, so the end points that need a user answer 401 to it
// while the catalogue answers it as a guest. Every demo token (`isDemoToken`) stays valid as the
// demo customer's without a sign-in, so tests and journeys can start signed in.
import { randomBytes } from 'crypto';

import { demoCustomer, isDemoToken } from './demoCustomer';
import { defineState, type FakeStoreState } from './state';

export interface FakeUser {
  id: number;
  name: string;
  email: string | null;
  mobileNumber: string | null;
  /** null: the user has signed in only by code or by Google and has no password yet. */
  password: string | null;
  createdAt: string;
}

const demoJoinedAt = '2024-03-01T10:00:00.000000Z';

interface UserTable {
  users: FakeUser[];
  /** Issued access token to user id. */
  tokens: Map<string, number>;
  /** Demo tokens signed out of: they stand for no one any more. */
  revokedDemoTokens: Set<string>;
  nextId: number;
}

const userTable = defineState<UserTable>(() => ({
  users: [
    {
      id: demoCustomer.id,
      name: 'Rahim Uddin',
      email: demoCustomer.email,
      mobileNumber: demoCustomer.phone,
      password: demoCustomer.password,
      createdAt: demoJoinedAt,
    },
  ],
  tokens: new Map(),
  revokedDemoTokens: new Set(),
  nextId: 1000,
}));

export function findUserByEmail(state: FakeStoreState, email: string): FakeUser | undefined {
  const wanted = email.toLowerCase();
  return userTable(state).users.find((user) => user.email?.toLowerCase() === wanted);
}

export function findUserByMobile(state: FakeStoreState, mobileNumber: string): FakeUser | undefined {
  return userTable(state).users.find((user) => user.mobileNumber === mobileNumber);
}

export function addUser(
  state: FakeStoreState,
  fields: Pick<FakeUser, 'name' | 'email' | 'mobileNumber'>,
): FakeUser {
  const table = userTable(state);
  const user: FakeUser = {
    ...fields,
    id: table.nextId++,
    password: null,
    createdAt: new Date().toISOString(),
  };
  table.users.push(user);
  return user;
}

/** A new access token for the user. */
export function issueToken(state: FakeStoreState, user: FakeUser): string {
  const token = `${user.id}|${randomBytes(18).toString('hex')}`;
  userTable(state).tokens.set(token, user.id);
  return token;
}

/** The user a bearer token stands for: an issued token's, or the demo customer's for a demo token. */
export function userOfToken(state: FakeStoreState, token: string | null): FakeUser | undefined {
  if (token === null) return undefined;
  const table = userTable(state);
  if (table.revokedDemoTokens.has(token)) return undefined;
  const id = isDemoToken(token) ? demoCustomer.id : table.tokens.get(token);
  return id === undefined ? undefined : table.users.find((user) => user.id === id);
}

/** Signs the token out: from now on the store takes it as no token at all. */
export function revokeToken(state: FakeStoreState, token: string): void {
  const table = userTable(state);
  if (isDemoToken(token)) table.revokedDemoTokens.add(token);
  else table.tokens.delete(token);
}

/** The user record of a sign-in answer ("user" of the login body). */
export function userBody(user: FakeUser): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    mobile_number: user.mobileNumber,
    fb_token: null,
    created_at: user.createdAt,
    updated_at: user.createdAt,
  };
}
