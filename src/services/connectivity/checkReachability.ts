// The offline guard's reachability check: a HEAD request to the configured host. Any answer,
// whatever its status, shows the host can be reached; a failed or timed-out request cannot.
import { Platform } from 'react-native';

import { settings } from '@/application/config/settings';
import { HeadStart } from '@/utils/headStart';

export const REACHABILITY_TIMEOUT_MS = 10_000;

// A browser would answer from its cache; React Native's fetch keeps none (see ApiClient).
const noCache: Pick<RequestInit, 'cache'> = Platform.OS === 'web' ? { cache: 'no-store' } : {};

/** True when `url` answers within the time limit. Never fails. */
export async function checkReachability(
  url: string = settings.reachabilityUrl,
  timeoutMs: number = REACHABILITY_TIMEOUT_MS,
): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    // "no-cors": a host that sends no CORS headers still answers, and that answer is all the
    // check needs. Nothing of the user's goes along.
    const answer = await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      ...noCache,
      signal: abort.signal,
    });
    // The (empty) body is read to its end: a browser cancels an answer whose body is left
    // unread, and reports the check as an aborted request.
    await answer.arrayBuffer().catch(() => undefined);
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The first check of the configured host, started by start-up before the app is built, so that
 * its answer is in (or on its way) when the offline guard first asks; later checks are new ones.
 */
export const firstReachabilityCheck = new HeadStart(() => checkReachability());
