// The one state holder of every sign-in flow: a phone number with a one-time code, an e-mail
// address or mobile number with a password, the password reset by code, and the store half of
// the Google sign-in; with the resend countdown of the code screens. Screens call it with the
// context of their page; it shows the messages and does the navigation itself.
import { Login } from '@/application/data/model/auth/Login';
import { AuthRepository } from '@/application/data/repositories/AuthRepository';
import type { PageContext } from '@/application/router/usePageHandle';
import { router } from '@/application/router/router';
import { isJsonObject, type JsonValue } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';
import { Controller, Get, obs } from '@/lib/state';
import { afterFrame } from '@/lib/state/afterFrame';
import type { ApiResponse } from '@/services/ApiClient';
import { AnalyticsService } from '@/services/AnalyticsService';
import { LocalDatabaseService } from '@/services/LocalDatabaseService';
import { LocalNotificationService } from '@/services/notifications/LocalNotificationService';
import { FCM_TOKEN_KEY, NotificationService } from '@/services/notifications/NotificationService';
import { notifyUserChanged } from '@/services/userChanged';
import { hideKeyboard } from '@/utils/hideKeyboard';
import { isEmailAddress } from '@/utils/isEmailAddress';
import { showCustomSnacbar } from '@/utils/showCustomSnacbar';
import { isAccepted } from '@/services/acceptedStatus';
import { reportNonFatal } from '@/services/crashHooks';

import { CartController } from './CartController';

/** The update ids this holder notifies. */
export const AuthUpdateIds = {
  /** The Next/Resend buttons of the phone-input and forgot-password screens. */
  sendOtpToMobileNumber: 'sendOtpToMobileNumber',
  /** Sent with "sendOtpToMobileNumber" by the countdown. */
  resend: 'resend',
} as const;

export const AuthMessages = {
  loggedIn: 'Successfully logged in',
  sendOtpFailed: 'Failed to send OTP to your mobile number',
  verifyOtpFailed: 'Failed to verify OTP. Please try again.',
  loginFailed: 'Failed to login. Please try again.',
  somethingWrong: 'Something went wrong',
  passwordChanged: 'Password changed successfully.',
  changePasswordFailed: 'Failed to change password',
  googleFailed: 'Authentication failed. Please try again.',
} as const;

/** The preference that keeps the seconds left of the resend countdown across restarts. */
export const RESEND_TIMER_KEY = 'resendOTPTimer';
export const RESEND_SECONDS = 60;

const countdownIds = [AuthUpdateIds.resend, AuthUpdateIds.sendOtpToMobileNumber];
const sendIds = [AuthUpdateIds.sendOtpToMobileNumber];

/** A sign-in answer: signed in with its record, refused, or a body that does not read as one. */
type SignInOutcome = { kind: 'signedIn'; login: Login } | { kind: 'refused' } | { kind: 'unreadable' };

function signInOutcome(response: ApiResponse): SignInOutcome {
  if (!isAccepted(response.statusCode)) return { kind: 'refused' };
  let login: Login;
  try {
    const json = parseJson(response.body);
    if (!isJsonObject(json)) return { kind: 'unreadable' };
    login = Login.fromJson(json);
  } catch {
    return { kind: 'unreadable' };
  }
  // An answer that says success without a token signs nobody in.
  const signedIn = login.success === true && typeof login.token === 'string' && login.token !== '';
  return signedIn ? { kind: 'signedIn', login } : { kind: 'refused' };
}

function firstText(value: JsonValue | undefined): string | undefined {
  const first = Array.isArray(value) ? value[0] : undefined;
  return typeof first === 'string' ? first : undefined;
}

/** The message of a refused password sign-in, by the store's precedence of field errors. */
export function passwordErrorMessage(body: string): string {
  let json: JsonValue;
  try {
    json = parseJson(body);
  } catch {
    return AuthMessages.somethingWrong;
  }
  if (!isJsonObject(json)) return AuthMessages.somethingWrong;
  const error = json.get('error');
  const message = json.get('message');
  const fields = isJsonObject(error) ? error : new Map<string, JsonValue>();
  return (
    firstText(fields.get('device_name')) ??
    firstText(fields.get('password')) ??
    firstText(fields.get('email')) ??
    (typeof message === 'string' ? message : undefined) ??
    AuthMessages.somethingWrong
  );
}

/** The analytics user id: the user's id as text, "null" when the record has none. */
function analyticsUserId(login: Login): string {
  const id = login.user?.id;
  return id === undefined ? 'null' : String(id);
}

function ignoreFailure(work: () => Promise<unknown>): void {
  try {
    void work().catch(() => undefined);
  } catch {
    // What follows a sign-in never undoes it.
  }
}

export class AuthController extends Controller {
  /** The one-second timer of the resend countdown, while it runs. */
  resendTimer: ReturnType<typeof setInterval> | undefined = undefined;
  /** A new code may be asked for; the Next buttons are enabled only while this holds. */
  canResend = true;
  /** Seconds left of the resend countdown. */
  resendSeconds = 0;
  /** A Google sign-in runs; its button shows a spinner meanwhile. */
  readonly isGoogleLoading = obs(false);

  readonly #db = new LocalDatabaseService();
  // Flows that run: a second start of one of them while it runs sends nothing.
  readonly #running = new Set<string>();

  override onInit(): void {
    void this._restartTimer();
  }

  /** Sends a sign-in code to the number; opens the code screen and starts the countdown once it is sent. */
  sendOtpToMobileNumber(context: PageContext, phoneNumber: string): Promise<void> {
    return this.#once('sendOtp', async () => {
      hideKeyboard();
      const response = await AuthRepository.sendOtpToMobileNumber(phoneNumber);
      if (isAccepted(response.statusCode)) {
        this.#navigateAfterFrame(
          context,
          () =>
            void router.push('/easyAuthOtpForPhoneAuthScreen/:phoneNumber', { pathParams: { phoneNumber } }),
        );
        this._startTimer();
      } else {
        showCustomSnacbar(AuthMessages.sendOtpFailed, true);
        this._cancelTimer();
      }
      this.update(sendIds);
    });
  }

  verifyOtpForPhoneLogin(context: PageContext, phoneNumber: string, code: string): Promise<void> {
    return this.#once('verifyOtp', async () => {
      hideKeyboard();
      const response = await AuthRepository.verifyOtpForPhoneLogin(phoneNumber, code);
      await this.#finishSignIn(context, response, AuthMessages.verifyOtpFailed);
    });
  }

  /** The password sign-in with an e-mail address (by the e-mail test) or else a mobile number. */
  loginWithEmailOrMobile(context: PageContext, emailOrMobile: string, password: string): Promise<void> {
    return this.#once('passwordLogin', async () => {
      hideKeyboard();
      let response: ApiResponse;
      try {
        response = isEmailAddress(emailOrMobile)
          ? await AuthRepository.loginWithEmailAndPassword(emailOrMobile, password)
          : await AuthRepository.loginWithMobileAndPassword(emailOrMobile, password);
      } catch {
        showCustomSnacbar(AuthMessages.somethingWrong, true);
        return;
      }
      if (!isAccepted(response.statusCode)) {
        showCustomSnacbar(passwordErrorMessage(response.body), true);
        return;
      }
      await this.#finishSignIn(context, response, AuthMessages.loginFailed);
    });
  }

  sendOTPForResetPassword(context: PageContext, input: string): Promise<void> {
    return this.#once('sendOtp', async () => {
      hideKeyboard();
      const response = await AuthRepository.sendOTPForResetPassword(input);
      if (isAccepted(response.statusCode)) {
        this.#navigateAfterFrame(
          context,
          () => void router.push('/easyAuthForgotPasswordOtpScreen/:input', { pathParams: { input } }),
        );
        this._startTimer();
      } else {
        showCustomSnacbar(AuthMessages.somethingWrong, true);
        this._cancelTimer();
      }
      this.update(sendIds);
    });
  }

  /** A verified reset code signs the user in (without a message) and opens the set-password screen. */
  verifyOtpForResetPassword(context: PageContext, input: string, code: string): Promise<void> {
    return this.#once('verifyOtp', async () => {
      hideKeyboard();
      const response = await AuthRepository.verifyOtpForResetPassword(input, code);
      const outcome = signInOutcome(response);
      if (outcome.kind === 'unreadable') {
        showCustomSnacbar(AuthMessages.somethingWrong, true);
      } else if (outcome.kind === 'refused' || !(await this._saveLoginData(outcome.login))) {
        showCustomSnacbar(AuthMessages.verifyOtpFailed, true);
      } else {
        this.#navigateAfterFrame(context, () => void router.push('/easyAuthSetPasswordScreen'));
      }
    });
  }

  changePassword(context: PageContext, newPassword: string): Promise<void> {
    return this.#once('changePassword', async () => {
      hideKeyboard();
      const response = await AuthRepository.changePassword(newPassword);
      if (isAccepted(response.statusCode)) {
        afterFrame(() => {
          showCustomSnacbar(AuthMessages.passwordChanged);
          this.#replaceWithLanding(context);
        });
      } else {
        afterFrame(() => showCustomSnacbar(AuthMessages.changePasswordFailed, true));
      }
    });
  }

  /** Google's account chooser, then the store's sign-in with the account's address and name. */
  async googleLogin(context: PageContext): Promise<void> {
    if (this.isGoogleLoading.value) return;
    this.isGoogleLoading.value = true;
    try {
      const user = await AuthRepository.googleLogin();
      const signedIn =
        user !== null && (await this.socialLogin(context, user.email ?? '', user.displayName ?? ''));
      if (signedIn) {
        afterFrame(() => {
          showCustomSnacbar(AuthMessages.loggedIn);
          this.#replaceWithLanding(context);
        });
      } else {
        showCustomSnacbar(AuthMessages.googleFailed, true);
      }
    } catch {
      showCustomSnacbar(AuthMessages.googleFailed, true);
    } finally {
      this.isGoogleLoading.value = false;
    }
  }

  /** The store half of the Google sign-in; true once the user is signed in. */
  async socialLogin(_context: PageContext, email: string, firstName: string): Promise<boolean> {
    hideKeyboard();
    const outcome = signInOutcome(await AuthRepository.socialLogin(email, firstName));
    return outcome.kind === 'signedIn' && (await this._saveLoginData(outcome.login));
  }

  /** Reports the stored messaging token, then subscribes the push topics. */
  async subscribeNotificationTopic(): Promise<void> {
    const token = (await this.#db.getFromLocalDB(FCM_TOKEN_KEY)) ?? '';
    await this.updateFirebaseToken(token);
    try {
      await LocalNotificationService.subscribeAllTopics();
    } catch {
      // The topics are subscribed again at the next start.
    }
  }

  /** Uploads the token; an empty or refused one makes the messaging service fetch and upload a fresh one. */
  async updateFirebaseToken(token: string): Promise<void> {
    if (token === '') {
      void NotificationService.generateToken();
      return;
    }
    try {
      const response = await AuthRepository.updateFirebaseToken(token);
      if (!isAccepted(response.statusCode)) void NotificationService.generateToken();
    } catch {
      // A failed upload is tried again with the next token.
    }
  }

  /**
   * Stores the sign-in: the token, then the login record, both awaited, so the first screen
   * after it is signed in; then, without waiting, the messaging token and topics, the cart and
   * the analytics user id. False, with nothing stored, when the record has no token or the
   * stores fail.
   */
  async _saveLoginData(login: Login): Promise<boolean> {
    const token = login.token;
    if (token === undefined || token === '') return false;
    try {
      await this.#db.saveToLocalDB('_token', token);
      await AuthRepository.saveLoginDataToLocalDB(login);
    } catch {
      // A token without its record would be half a sign-in.
      await this.#db
        .removeFromLocalDB('_token')
        .catch((error: unknown) => reportNonFatal(error, 'removing the token of a half-stored sign-in'));
      return false;
    }
    await notifyUserChanged().catch((error: unknown) =>
      reportNonFatal(error, 'clearing the data of the last user at sign-in'),
    );
    ignoreFailure(() => this.#afterSignIn(login));
    return true;
  }

  /** The rest of the save sequence, in order, while the flow goes on to the landing page. */
  async #afterSignIn(login: Login): Promise<void> {
    await this.subscribeNotificationTopic().catch((error: unknown) =>
      reportNonFatal(error, 'subscribing to the message topics after sign-in'),
    );
    if (Get.isRegistered(CartController)) ignoreFailure(() => Get.find(CartController).getCartList());
    ignoreFailure(() => AnalyticsService.setUserId(analyticsUserId(login)));
  }

  /** Starts the 60-second countdown; one that still runs is stopped first. */
  _startTimer(): void {
    if (this.resendTimer !== undefined) clearInterval(this.resendTimer);
    void this.#db
      .saveToLocalDB(RESEND_TIMER_KEY, String(RESEND_SECONDS))
      .catch((error: unknown) => reportNonFatal(error, 'storing the resend countdown'));
    this.canResend = false;
    this.resendSeconds = RESEND_SECONDS;
    this.update(countdownIds);
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      this.resendSeconds -= 1;
      void this.#db
        .saveToLocalDB(RESEND_TIMER_KEY, String(this.resendSeconds))
        .catch((error: unknown) => reportNonFatal(error, 'storing the resend countdown'));
      this.update(countdownIds);
      if (ticks === RESEND_SECONDS) this._cancelTimer();
    }, 1000);
    this.resendTimer = timer;
  }

  _cancelTimer(): void {
    if (this.resendTimer !== undefined) clearInterval(this.resendTimer);
    this.resendTimer = undefined;
    this.canResend = true;
    void this.#db
      .saveToLocalDB(RESEND_TIMER_KEY, '0')
      .catch((error: unknown) => reportNonFatal(error, 'storing the resend countdown'));
    this.update(countdownIds);
  }

  /** After a restart: more than 30 seconds left starts a full countdown; less lets the user send at once. */
  async _restartTimer(): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await this.#db.getFromLocalDB(RESEND_TIMER_KEY);
    } catch {
      stored = undefined;
    }
    const seconds = /^\s*[+-]?\d+\s*$/.test(stored ?? '') ? Number.parseInt(stored ?? '0', 10) : 0;
    if (seconds > 30) this._startTimer();
  }

  override onClose(): void {
    if (this.resendTimer !== undefined) clearInterval(this.resendTimer);
    this.resendTimer = undefined;
  }

  async #finishSignIn(context: PageContext, response: ApiResponse, failure: string): Promise<void> {
    const outcome = signInOutcome(response);
    if (outcome.kind === 'unreadable') {
      showCustomSnacbar(AuthMessages.somethingWrong, true);
    } else if (outcome.kind === 'refused' || !(await this._saveLoginData(outcome.login))) {
      showCustomSnacbar(failure, true);
    } else {
      showCustomSnacbar(AuthMessages.loggedIn);
      afterFrame(() => this.#replaceWithLanding(context));
    }
  }

  #replaceWithLanding(context: PageContext): void {
    if (context.isTopPage()) router.replace('/landingScreen');
  }

  /** Navigation after an answer happens only while the calling page is still the one shown. */
  #navigateAfterFrame(context: PageContext, navigate: () => void): void {
    afterFrame(() => {
      if (context.isTopPage()) navigate();
    });
  }

  async #once(flow: string, run: () => Promise<void>): Promise<void> {
    if (this.#running.has(flow)) return;
    this.#running.add(flow);
    try {
      await run();
    } finally {
      this.#running.delete(flow);
    }
  }
}
