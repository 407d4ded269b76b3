// Where the splash screen leads: the target of the push message that started the app, else,
// after the splash delay, the onboarding pages on the first run and the landing page later.
import { router } from '@/application/router';
import { LocalDatabaseService } from '@/services/LocalDatabaseService';
import { ONBOARD_COMPLETED_KEY } from '@/views/view_models/OnBoardController';

import { launchMessages } from './launchMessages';

export const SPLASH_DELAY_MS = 4000;

/** True exactly when the stored flag, lower-cased, is "true"; absent or unreadable is false. */
export async function checkOnboardStatus(database = new LocalDatabaseService()): Promise<boolean> {
  let stored: string | undefined;
  try {
    stored = await database.getFromLocalDB(ONBOARD_COMPLETED_KEY);
  } catch {
    // A value that is no text, or a store that cannot be read: the onboarding shows again.
    stored = undefined;
  }
  return (stored ?? 'false').toLowerCase() === 'true';
}

/**
 * Hands a launch message with data to its handler and reports true; false when there is
 * none. A failed query counts as no message, so the app still starts its normal way.
 */
export async function handleInitialMessage(): Promise<boolean> {
  const source = launchMessages();
  let message;
  try {
    message = await source.getInitialMessage();
  } catch {
    message = null;
  }
  if (!message || Object.keys(message.data).length === 0) return false;
  source.handleMessage(message);
  return true;
}

/** The route the splash delay ends on. */
export async function splashTarget(): Promise<'/landingScreen' | '/onboard_page'> {
  return (await checkOnboardStatus()) ? '/landingScreen' : '/onboard_page';
}

export function leaveSplash(target: '/landingScreen' | '/onboard_page'): void {
  router.replace(target);
}
