// Page objects of the sign-in screens: the hub, the phone number and its code, the password
// sign-in, and the reset through a code to a new password.
import type { Page } from 'playwright-core';

import { byTestId } from '../journey';
import { visible, reads, SHOWN_MS } from './waits';

export const auth = {
  hub: (page: Page) => byTestId(page, 'auth.hub'),
  hubPhone: (page: Page) => byTestId(page, 'auth.hub.phone'),
  hubEmail: (page: Page) => byTestId(page, 'auth.hub.email'),
  google: (page: Page) => byTestId(page, 'auth.google.button'),
  googleSpinner: (page: Page) => byTestId(page, 'auth.google.loading'),

  phoneNumber: (page: Page) => byTestId(page, 'auth.phone.number.input'),
  phoneNext: (page: Page) => byTestId(page, 'auth.phone.next'),

  code: (page: Page, screen: 'otp' | 'resetOtp') => byTestId(page, `auth.${screen}.code.input`),
  codeBox: (page: Page, screen: 'otp' | 'resetOtp', index: number) =>
    byTestId(page, `auth.${screen}.code.box.${index}`),
  continueButton: (page: Page, screen: 'otp' | 'resetOtp') => byTestId(page, `auth.${screen}.continue`),

  address: (page: Page) => byTestId(page, 'auth.password.address.input'),
  password: (page: Page) => byTestId(page, 'auth.password.password.input'),
  login: (page: Page) => byTestId(page, 'auth.password.login'),
  forgot: (page: Page) => byTestId(page, 'auth.password.forgot'),

  resetInput: (page: Page) => byTestId(page, 'auth.forgot.input.input'),
  resetNext: (page: Page) => byTestId(page, 'auth.forgot.next'),
  newPassword: (page: Page) => byTestId(page, 'auth.setPassword.new.input'),
  confirmPassword: (page: Page) => byTestId(page, 'auth.setPassword.confirm.input'),
  changePassword: (page: Page) => byTestId(page, 'auth.setPassword.change'),

  /** A snack-bar message of the app. */
  message: (page: Page, text: string) => page.getByText(text, { exact: true }),

  visible,
  reads,

  /** Waits until the app is on `pathname`. */
  async at(page: Page, pathname: string): Promise<void> {
    await page.waitForURL((url) => url.pathname === pathname, { timeout: SHOWN_MS });
  },
};
