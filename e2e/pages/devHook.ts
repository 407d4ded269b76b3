// Page object of the web build's dev hook (globalThis.__varnoloDev): the local device
// services a journey drives instead of a real push service or notification shade.
import type { Page } from 'playwright-core';

import type { NotificationRequest } from '../../src/platform/localNotifications/types';
import type { MessageData } from '../../src/platform/messaging/types';
import type { SharedText } from '../../src/platform/share/localShare';
import type { LocalPaymentOutcome } from '../../src/platform/paymentGateway/localPaymentGateway';
import type { LaunchedUrl } from '../../src/platform/urlLauncher/localUrlLauncher';
import type { VarnoloDevHook } from '../../src/platform/VarnoloDevHook';

type WithHook = { __varnoloDev?: VarnoloDevHook };

const HOOK_MS = 10_000;

export const devHook = {
  /** Set before the app loads: the app starts as if this message's tap had launched it. */
  async setLaunchMessage(page: Page, data: MessageData): Promise<void> {
    await page.addInitScript((launchMessage) => {
      Object.assign(globalThis, { __varnoloDev: { launchMessage } });
    }, data);
  },

  async waitForMessaging(page: Page): Promise<void> {
    await page.waitForFunction(() => Boolean((globalThis as WithHook).__varnoloDev?.messaging), undefined, {
      timeout: HOOK_MS,
    });
  },

  async deliverForegroundMessage(page: Page, data: MessageData): Promise<void> {
    await page.evaluate((message) => {
      (globalThis as WithHook).__varnoloDev?.messaging?.deliverForegroundMessage(message);
    }, data);
  },

  async waitForNotification(page: Page): Promise<void> {
    await page.waitForFunction(
      () => ((globalThis as WithHook).__varnoloDev?.notifications?.shown.length ?? 0) > 0,
      undefined,
      { timeout: HOOK_MS },
    );
  },

  /** The notifications the local shade is showing. */
  shownNotifications(page: Page): Promise<NotificationRequest[]> {
    return page.evaluate(() => [...((globalThis as WithHook).__varnoloDev?.notifications?.shown ?? [])]);
  },

  async tapLastNotification(page: Page): Promise<void> {
    await page.evaluate(() => {
      (globalThis as WithHook).__varnoloDev?.notifications?.tapLast();
    });
  },

  /** The addresses the app asked the URL launcher to open, oldest first. */
  launchedUrls(page: Page): Promise<LaunchedUrl[]> {
    return page.evaluate(() => [...((globalThis as WithHook).__varnoloDev?.urlLauncher?.launched ?? [])]);
  },

  /** What the app handed to the share sheet, oldest first. */
  sharedTexts(page: Page): Promise<SharedText[]> {
    return page.evaluate(() => [...((globalThis as WithHook).__varnoloDev?.share?.shared ?? [])]);
  },

  async waitForSharedTexts(page: Page, count: number): Promise<void> {
    await page.waitForFunction(
      (expected) => ((globalThis as WithHook).__varnoloDev?.share?.shared.length ?? 0) >= expected,
      count,
      { timeout: HOOK_MS },
    );
  },

  /** Waits until the app has opened `count` addresses in all. */
  async waitForLaunchedUrls(page: Page, count: number): Promise<void> {
    await page.waitForFunction(
      (expected) => ((globalThis as WithHook).__varnoloDev?.urlLauncher?.launched.length ?? 0) >= expected,
      count,
      { timeout: HOOK_MS },
    );
  },

  /** Waits until a code field listens for a text message, then delivers `text` to it. */
  async deliverSms(page: Page, text: string): Promise<void> {
    await page.waitForFunction(
      () => (globalThis as WithHook).__varnoloDev?.sms?.isListening === true,
      undefined,
      {
        timeout: HOOK_MS,
      },
    );
    await page.evaluate((message) => {
      (globalThis as WithHook).__varnoloDev?.sms?.deliverSms(message);
    }, text);
  },

  /** Waits for the Google account chooser, then picks `account` in it, or closes it or fails it. */
  async answerGoogleChooser(
    page: Page,
    answer: { pick: { email?: string; displayName?: string } } | 'cancel' | 'fail',
  ): Promise<void> {
    await page.waitForFunction(
      () => (globalThis as WithHook).__varnoloDev?.googleSignIn?.isChoosing === true,
      undefined,
      { timeout: HOOK_MS },
    );
    await page.evaluate((given) => {
      const chooser = (globalThis as WithHook).__varnoloDev?.googleSignIn;
      if (given === 'cancel') chooser?.cancel();
      else if (given === 'fail') chooser?.fail();
      else chooser?.pickAccount(given.pick);
    }, answer);
  },

  /** How the payment gateway answers the payments from now on. */
  async setPaymentOutcome(page: Page, outcome: LocalPaymentOutcome): Promise<void> {
    await page.evaluate((given) => {
      const global = globalThis as WithHook;
      global.__varnoloDev ??= {};
      global.__varnoloDev.paymentOutcome = given;
    }, outcome);
  },

  /** The payment requests the app handed the gateway, oldest first, as JSON texts. */
  paymentRequests(page: Page): Promise<string[]> {
    return page.evaluate(() => [...((globalThis as WithHook).__varnoloDev?.paymentGateway?.requests ?? [])]);
  },

  /** The access token the app has stored, or null while signed out. */
  async storedToken(page: Page): Promise<string | null> {
    return page.evaluate(
      async () => (await (globalThis as WithHook).__varnoloDev?.keyStore?.getItem('_token')) ?? null,
    );
  },
};

/**
 * Starts the app signed in as `token` (the fake store's demo customer by default): the token goes
 * into the web build's key store through the dev hook and the app is loaded again, as a restart
 * after a sign-in would. The page must have loaded the app once.
 */
export async function signInWithToken(page: Page, token: string): Promise<void> {
  await page.waitForFunction(() => Boolean((globalThis as WithHook).__varnoloDev?.keyStore), undefined, {
    timeout: HOOK_MS,
  });
  await page.evaluate(async (value) => {
    await (globalThis as WithHook).__varnoloDev?.keyStore?.setItem('_token', value);
  }, token);
  await page.reload();
}
