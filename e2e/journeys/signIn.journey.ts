/*
 * Signs in through each way the app offers here: a phone number with a typed or texted code, an
 * e-mail address with a password, a reset code, and a Google account. Most journeys start at the
 * hub and finish in `expectSignedIn`, which wants the message, the landing page and a stored token
 * together. Text messages and the Google chooser are played by `devHook`, so the page has to be
 * waiting for them before they are answered. The guest journey also carries a cart across the
 * sign-in.
 */
import type { Page } from 'playwright-core';

import { demoCustomer } from '../../tools/fake-store/demoCustomer';
import { saveScreenshot, tabletViewport } from '../harness';
import { byTestId, type Journey } from '../journey';
import { auditAccessibility } from '../pages/accessibility';
import { auth } from '../pages/auth';
import { cart } from '../pages/cart';
import { devHook } from '../pages/devHook';
import { check, shell } from '../pages/shell';
import { addThroughPage } from './cart.journey';

/**
 * Looks for the badge inside the home screen only, since other screens that are still mounted may
 * carry a badge with the same test id.
 */
const homeBadge = (page: Page) =>
  byTestId(page, 'landing.screen.home').locator('[data-testid="cartIcon.badge"]');

async function openHub(page: Page, storeUrl: string): Promise<void> {
  await shell.openApp(page, storeUrl, '/easyAuthLoginScreen');
  await auth.visible(auth.hub(page));
}

/**
 * Expects the message first, then the landing page with its home tab, and last the token, so a
 * message shown without a stored session still fails. The password reset does not use it, because
 * its code leads to the set-password screen instead.
 */
async function expectSignedIn(page: Page): Promise<void> {
  await auth.visible(auth.message(page, 'Successfully logged in'));
  await auth.at(page, '/landingScreen');
  await shell.expectTab(page, 'home');
  check((await devHook.storedToken(page)) !== null, 'no token is stored after the sign-in');
}

async function expectNoViolations(page: Page, where: string): Promise<void> {
  const violations = await auditAccessibility(page);
  check(
    violations.length === 0,
    `${where}: ${violations.map((violation) => `${violation.id} (${violation.nodes.join(' | ')})`).join('; ')}`,
  );
}

/** From the phone box of the hub to the code screen of `phone`. */
async function sendCode(page: Page, phone: string): Promise<void> {
  // The hub must already be showing. The number is part of the next path, so for 01911000017 the
  // wait is for `/easyAuthOtpForPhoneAuthScreen/01911000017`, which also proves that the code
  // screen was opened for the number typed.
  await auth.hubPhone(page).click();
  await (await auth.visible(auth.phoneNumber(page))).fill(phone);
  await auth.phoneNext(page).click();
  await auth.at(page, `/easyAuthOtpForPhoneAuthScreen/${phone}`);
  await auth.visible(auth.code(page, 'otp'));
}

const guestToPhoneSignIn: Journey = {
  name: "phone: a guest cart's Continue leads to the hub; a number and its typed code sign in, and the badge shows the uploaded cart",
  async run({ page, storeUrl }) {
    // Puts one product in the cart before there is a customer; the badge reading 1 after the
    // sign-in is checked against this.
    await addThroughPage(page, storeUrl, 'kestrel-k5', 'Kestrel K5');
    await shell.openApp(page, storeUrl, '/cartScreen');
    await cart.visible(cart.count(page));
    await cart.continueButton(page).click();
    await cart.visible(cart.dialogTitle(page));
    await cart.dialogButton(page).click();
    await auth.at(page, '/easyAuthLoginScreen');
    await auth.visible(auth.hub(page));
    await saveScreenshot(page, 'phone sign-in hub');
    await expectNoViolations(page, 'the hub');

    // A number the store refuses leaves the screen as it was, ready for another try.
    await auth.hubPhone(page).click();
    await (await auth.visible(auth.phoneNumber(page))).fill('01abc000000');
    await auth.phoneNext(page).click();
    await auth.visible(auth.message(page, 'Failed to send OTP to your mobile number'));
    // After an accepted number this same button reads `Resend: 00:…`, so `Next` shows that the
    // refusal started no countdown.
    await auth.reads(auth.phoneNext(page), 'Next');
    // Returns to the hub, where `sendCode` begins.
    await page.goBack();

    await sendCode(page, demoCustomer.phone);
    await auth.code(page, 'otp').fill('12');
    await saveScreenshot(page, 'phone sign-in code half typed');
    check(await auth.continueButton(page, 'otp').isDisabled(), 'Continue is enabled with two digits');
    // `fill` replaces what the field holds, so the two digits from the disabled-button check do
    // not end up in front of the real code.
    await auth.code(page, 'otp').fill(demoCustomer.otp);
    await auth.continueButton(page, 'otp').click();
    await expectSignedIn(page);
    await auth.reads(await auth.visible(homeBadge(page)), '1');

    // The phone-number screen still counts down beneath the landing page.
    await page.goBack();
    // The pattern takes any count below a minute, such as `Resend: 00:42s`, because the seconds
    // left depend on how long the sign-in took.
    await auth.reads(await auth.visible(auth.phoneNext(page)), /^Resend: 00:\d\ds$/);
    await saveScreenshot(page, 'phone sign-in resend countdown');
  },
};

const smsCode: Journey = {
  name: 'phone: the code arrives by text message, fills the boxes and signs in',
  async run({ page, storeUrl }) {
    await openHub(page, storeUrl);
    await sendCode(page, '01911000017');
    // Delivered only after `sendCode` has seen the code screen. Box 3 is the fourth and last, so
    // its 4 shows that the code 1234 was picked out of the sentence and spread over the boxes to
    // the end.
    await devHook.deliverSms(page, 'Your Varnolo code is 1234. It expires in 5 minutes.');
    await auth.reads(auth.codeBox(page, 'otp', 3), '4');
    await auth.continueButton(page, 'otp').click();
    await expectSignedIn(page);
  },
};

function passwordSignIn(device: 'phone' | 'tablet'): Journey {
  return {
    name: `${device}: a wrong password shows the store's message; the e-mail address and its password sign in`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      await openHub(page, storeUrl);
      if (device === 'tablet') await saveScreenshot(page, 'tablet sign-in hub');
      await auth.hubEmail(page).click();
      // The address is typed with a space at its end and stays in the field for both attempts;
      // only the password is filled again. The sign-in therefore passes only if that space does no
      // harm.
      await (await auth.visible(auth.address(page))).fill(`${demoCustomer.email} `);
      await auth.password(page).fill('not the password ✓');
      await auth.login(page).click();
      await auth.visible(auth.message(page, 'The password is incorrect.'));
      await saveScreenshot(page, `${device} password sign-in refused`);
      // The shared message bar is audited where it is built; this audits the screen itself.
      await auth.message(page, 'The password is incorrect.').waitFor({ state: 'hidden', timeout: 10_000 });
      await expectNoViolations(page, 'the password screen');

      await auth.password(page).fill(demoCustomer.password);
      await auth.login(page).click();
      await expectSignedIn(page);
    },
  };
}

const passwordReset: Journey = {
  name: 'phone: Forgot Password? sends a code, the code signs in, and the new password is set',
  async run({ page, storeUrl }) {
    // A number of its own, so the demo customer's password stays as it is for everyone else.
    const phone = '01911000042';
    await shell.openApp(page, storeUrl, '/easyAuthPasswordLoginScreen');
    await (await auth.visible(auth.forgot(page))).click();
    await (await auth.visible(auth.resetInput(page))).fill(phone);
    await saveScreenshot(page, 'phone forgot password');
    await auth.resetNext(page).click();
    await auth.at(page, `/easyAuthForgotPasswordOtpScreen/${phone}`);
    await (await auth.visible(auth.code(page, 'resetOtp'))).fill(demoCustomer.otp);
    await auth.continueButton(page, 'resetOtp').click();
    await auth.at(page, '/easyAuthSetPasswordScreen');
    // Checked before a new password is chosen: the code alone has to sign the customer in.
    check((await devHook.storedToken(page)) !== null, 'the reset code did not sign in');

    await (await auth.visible(auth.newPassword(page))).fill('new-pass ✓');
    // Lacks the ` ✓` of the first field, so the two differ and the form must refuse them. The
    // first field keeps its value, and filling the confirmation again is enough for the second
    // try.
    await auth.confirmPassword(page).fill('new-pass');
    await auth.changePassword(page).click();
    await auth.visible(page.getByText('Please re-enter same password', { exact: true }));
    await saveScreenshot(page, 'phone set password refused');
    await auth.confirmPassword(page).fill('new-pass ✓');
    await auth.changePassword(page).click();
    await auth.visible(auth.message(page, 'Password changed successfully.'));
    await auth.at(page, '/landingScreen');
  },
};

const googleSignIn: Journey = {
  name: 'phone: a closed Google chooser shows its message; a picked account signs in',
  async run({ page, storeUrl }) {
    await openHub(page, storeUrl);
    await auth.google(page).click();
    // The spinner shows that the app is waiting on the chooser, so the cancel that follows has a
    // sign-in to answer. Afterwards the button must be visible again before the second attempt.
    await auth.visible(auth.googleSpinner(page));
    await devHook.answerGoogleChooser(page, 'cancel');
    await auth.visible(auth.message(page, 'Authentication failed. Please try again.'));
    await auth.visible(auth.google(page));

    await auth.google(page).click();
    await devHook.answerGoogleChooser(page, { pick: { email: 'nadia@example.com', displayName: 'Nadia' } });
    await expectSignedIn(page);
  },
};

export const signInJourneys: Journey[] = [
  guestToPhoneSignIn,
  smsCode,
  passwordSignIn('phone'),
  passwordSignIn('tablet'),
  passwordReset,
  googleSignIn,
];
