// Sign-in: one-time codes (POST "otp", "verify_otp"), the password sign-in ("auth/login"), the
// Google half ("auth/social_login") and the password change ("profile/change-password"). Every
// code is the demo's fixed one (demoCustomer.otp), so a person or a journey can type it; a code
// must have been sent to its address or number first and is used up by a sign-in. A code sent
// to a mobile number without an account signs up a new user; an e-mail address needs an account.
import { demoCustomer } from '../demoCustomer';
import type { FeatureApi } from '../feature';
import type { RouteRequest, RouteResponse } from '../router';
import { defineState, type FakeStoreState } from '../state';
import {
  addUser,
  findUserByEmail,
  findUserByMobile,
  issueToken,
  userBody,
  userOfToken,
  type FakeUser,
} from '../users';

/** Address (lower case) or number to the code sent there. */
const sentCodes = defineState(() => new Map<string, number>());

const fixedCode = Number(demoCustomer.otp);

/** The code waiting for an e-mail address or mobile number, if one was sent. */
export function sentCode(state: FakeStoreState, addressOrNumber: string): string | undefined {
  const code = sentCodes(state).get(addressOrNumber.toLowerCase());
  return code === undefined ? undefined : String(code);
}

type Body = Record<string, unknown>;

function bodyOf(request: RouteRequest): Body {
  const body = request.json();
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

function refused(message: string, errors?: Record<string, string[]>): RouteResponse {
  return {
    status: 422,
    body: errors ? { success: false, message, error: errors } : { success: false, message },
  };
}

const unauthenticated: RouteResponse = { status: 401, body: { message: 'Unauthenticated.' } };

const isMobileNumber = (value: unknown): value is string =>
  typeof value === 'string' && /^01\d{9}$/.test(value);
const isAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function signedIn(state: FakeStoreState, user: FakeUser, message: string): RouteResponse {
  return {
    body: {
      success: true,
      user: userBody(user),
      token: issueToken(state, user),
      has_password: user.password !== null,
      msg: message,
    },
  };
}

/** Where a code goes: the body's "email" (an account's) or "mobile_number". */
type CodeTarget = { key: string; email: string } | { key: string; mobileNumber: string };

function codeTarget(state: FakeStoreState, body: Body): CodeTarget | RouteResponse {
  if ('email' in body) {
    if (!isAddress(body.email)) {
      return refused('The email must be a valid email address.', {
        email: ['The email must be a valid email address.'],
      });
    }
    if (!findUserByEmail(state, body.email)) {
      return refused('The selected email is invalid.', { email: ['The selected email is invalid.'] });
    }
    return { key: body.email.toLowerCase(), email: body.email };
  }
  if (!isMobileNumber(body.mobile_number)) {
    return refused('The mobile number format is invalid.', {
      mobile_number: ['The mobile number format is invalid.'],
    });
  }
  return { key: body.mobile_number, mobileNumber: body.mobile_number };
}

function sendCode(request: RouteRequest): RouteResponse {
  const target = codeTarget(request.state, bodyOf(request));
  if (!('key' in target)) return target;
  sentCodes(request.state).set(target.key, fixedCode);
  return { body: { success: true, message: 'OTP sent successfully.' } };
}

function verifyCode(request: RouteRequest): RouteResponse {
  const body = bodyOf(request);
  const target = codeTarget(request.state, body);
  if (!('key' in target)) return target;
  // The app sends the code as a JSON number.
  if (typeof body.otp !== 'number') {
    return refused('The otp must be a number.', { otp: ['The otp must be a number.'] });
  }
  const codes = sentCodes(request.state);
  if (codes.get(target.key) !== body.otp) return refused('Invalid OTP.');
  codes.delete(target.key);
  const user =
    'email' in target
      ? findUserByEmail(request.state, target.email)
      : (findUserByMobile(request.state, target.mobileNumber) ??
        addUser(request.state, { name: '', email: null, mobileNumber: target.mobileNumber }));
  if (!user) return refused('The selected email is invalid.');
  return signedIn(request.state, user, 'Successfully logged in.');
}

function passwordLogin(request: RouteRequest): RouteResponse {
  const body = bodyOf(request);
  const errors: Record<string, string[]> = {};
  if (text(body.device_name) === '') errors.device_name = ['The device name field is required.'];
  if (text(body.password) === '') errors.password = ['The password field is required.'];
  let user: FakeUser | undefined;
  if ('email' in body) {
    user = findUserByEmail(request.state, text(body.email));
    if (!user) errors.email = ['The selected email is invalid.'];
  } else {
    user = findUserByMobile(request.state, text(body.mobile_number));
    if (!user) errors.mobile_number = ['The selected mobile number is invalid.'];
  }
  if (Object.keys(errors).length > 0) return refused('The given data was invalid.', errors);
  if (!user || user.password === null || user.password !== body.password) {
    return refused('The provided credentials are incorrect.', { password: ['The password is incorrect.'] });
  }
  return signedIn(request.state, user, 'Successfully logged in.');
}

/** The store trusts the address the app sends: that is the store's protocol. */
function socialLogin(request: RouteRequest): RouteResponse {
  const body = bodyOf(request);
  if (text(body.device_name) === '') {
    return refused('The given data was invalid.', { device_name: ['The device name field is required.'] });
  }
  if (!isAddress(body.email)) {
    return refused('The given data was invalid.', { email: ['The email must be a valid email address.'] });
  }
  const user =
    findUserByEmail(request.state, body.email) ??
    addUser(request.state, { name: text(body.first_name), email: body.email, mobileNumber: null });
  return signedIn(request.state, user, 'Successfully logged in.');
}

function changePassword(request: RouteRequest): RouteResponse {
  const user = userOfToken(request.state, request.token);
  if (!user) return unauthenticated;
  const password = bodyOf(request).new_password;
  if (typeof password !== 'string' || [...password].length < 6) {
    return refused('The new password must be at least 6 characters.', {
      new_password: ['The new password must be at least 6 characters.'],
    });
  }
  user.password = password;
  return { body: { success: true, message: 'Password changed successfully.' } };
}

export function register(api: FeatureApi): void {
  api.post('otp', sendCode);
  api.post('verify_otp', verifyCode);
  api.post('auth/login', passwordLogin);
  api.post('auth/social_login', socialLogin);
  api.post('profile/change-password', changePassword);
}
