// Sign-in and account calls of the store API, each returning the response as received, the
// Google half of the Google sign-in, and the stored login record.
import type { Login } from '@/application/data/model/auth/Login';
import { createGoogleSignIn, type GoogleSignIn, type GoogleUser } from '@/platform/googleSignIn';
import { ApiClient, type ApiResponse } from '@/services/ApiClient';
import { HiveService } from '@/services/HiveService';
import { isEmailAddress } from '@/utils/isEmailAddress';

const LOGIN_KEY = 'login';

let googleSignIn: GoogleSignIn | undefined;

/** Puts another Google sign-in in place (tests); without one, the device's is made on next use. */
export function setGoogleSignInPlatform(platform?: GoogleSignIn): void {
  googleSignIn = platform;
}

function sharedGoogleSignIn(): GoogleSignIn {
  googleSignIn ??= createGoogleSignIn();
  return googleSignIn;
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The answer that stands for a request that could not be made or failed without a response. */
function failedResponse(error: unknown): ApiResponse {
  const body = `Error. ${textOf(error)}`;
  return { statusCode: 422, headers: {}, bodyBytes: new TextEncoder().encode(body), body };
}

async function orFailedResponse(call: () => Promise<ApiResponse>): Promise<ApiResponse> {
  try {
    return await call();
  } catch (error) {
    return failedResponse(error);
  }
}

/** A one-time code is 1 to 8 ASCII digits, sent as a JSON number (leading zeros go). */
function codeNumber(code: string): number {
  if (!/^[0-9]{1,8}$/.test(code)) throw new Error(`The code is not a number: ${JSON.stringify(code)}`);
  return Number(code);
}

/** {"email": input} for an e-mail address, else {"mobile_number": input}. */
function addressOrNumber(input: string): Record<string, string> {
  return isEmailAddress(input) ? { email: input } : { mobile_number: input };
}

export class AuthRepository {
  static sendOtpToMobileNumber(mobileNumber: string): Promise<ApiResponse> {
    return orFailedResponse(() => ApiClient.post({ mobile_number: mobileNumber }, 'otp'));
  }

  /** A code that is not 1 to 8 digits gives the failed answer without a request. */
  static verifyOtpForPhoneLogin(mobileNumber: string, code: string): Promise<ApiResponse> {
    return orFailedResponse(() =>
      ApiClient.post({ mobile_number: mobileNumber, otp: codeNumber(code) }, 'verify_otp'),
    );
  }

  /** Throws when the exchange fails. */
  static loginWithMobileAndPassword(mobileNumber: string, password: string): Promise<ApiResponse> {
    return ApiClient.post({ mobile_number: mobileNumber, password, device_name: 'app' }, 'auth/login');
  }

  /** Throws when the exchange fails. */
  static loginWithEmailAndPassword(email: string, password: string): Promise<ApiResponse> {
    return ApiClient.post({ email, password, device_name: 'app' }, 'auth/login');
  }

  static sendOTPForResetPassword(input: string): Promise<ApiResponse> {
    return orFailedResponse(() => ApiClient.post(addressOrNumber(input), 'otp'));
  }

  static verifyOtpForResetPassword(input: string, code: string): Promise<ApiResponse> {
    return orFailedResponse(() =>
      ApiClient.post({ ...addressOrNumber(input), otp: codeNumber(code) }, 'verify_otp'),
    );
  }

  /** Sent with the token of the sign-in that the reset code made. */
  static changePassword(newPassword: string): Promise<ApiResponse> {
    return orFailedResponse(() => ApiClient.post({ new_password: newPassword }, 'profile/change-password'));
  }

  static socialLogin(email: string, firstName: string): Promise<ApiResponse> {
    return orFailedResponse(() =>
      ApiClient.post({ email, first_name: firstName, device_name: 'app' }, 'auth/social_login'),
    );
  }

  /** Reports the device's messaging token, so that the store can reach this device. */
  static updateFirebaseToken(token: string): Promise<ApiResponse> {
    return ApiClient.post({ fb_token: token }, 'auth/update_token');
  }

  /** The Google account chooser and the identity service's sign-in: its user, or null when closed or failed. */
  static async googleLogin(): Promise<GoogleUser | null> {
    try {
      return await sharedGoogleSignIn().signIn();
    } catch {
      return null;
    }
  }

  /** Signs out of Google and the identity service, so the next Google sign-in shows the chooser. */
  static signOutOfGoogle(): Promise<void> {
    return sharedGoogleSignIn().signOut();
  }

  /** Puts the record under "login"; completes once the box has written it. */
  static async saveLoginDataToLocalDB(login: Login): Promise<void> {
    await HiveService.box('login').put(LOGIN_KEY, login);
  }

  /** The stored login record, or undefined when none is stored. */
  static async getLoginInfo(): Promise<Login | undefined> {
    return HiveService.box('login').get(LOGIN_KEY);
  }

  static async deleteLoginInfo(): Promise<void> {
    await HiveService.box('login').delete(LOGIN_KEY);
  }
}
