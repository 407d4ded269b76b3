// The tokens of sign-outs the store has not yet heard of. Signing out ends the session on the
// device at once, whatever the network does; the store's revoke of the token is sent when it
// can be. Until the store has answered it, the token is kept in the key store (it is a secret)
// with the revoke's idempotency key, and the revoke goes out again at the next start and
// whenever the connection comes back.
import { keyStore } from '@/platform/keystore';
import { newIdempotencyKey } from '@/services/idempotencyKeys';

import { ProfileRepository } from './ProfileRepository';

interface KeptRevoke {
  token: string;
  idempotencyKey: string;
}

const keptKey = 'pending_token_revokes';

function readKept(text: string | null): KeptRevoke[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (entry): entry is KeptRevoke =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as KeptRevoke).token === 'string' &&
        typeof (entry as KeptRevoke).idempotencyKey === 'string',
    );
  } catch {
    return [];
  }
}

// Changes of the kept list run one after another, so that none is lost between a read and a write.
let changes: Promise<unknown> = Promise.resolve();

function change(edit: (kept: KeptRevoke[]) => KeptRevoke[]): Promise<void> {
  const done = changes.then(async () => {
    const kept = readKept(await keyStore.getItem(keptKey));
    const next = edit(kept);
    if (next.length === 0) await keyStore.deleteItem(keptKey);
    else await keyStore.setItem(keptKey, JSON.stringify(next));
  });
  changes = done.catch(() => undefined);
  return done;
}

/**
 * Whether the store has settled the revoke: taken (200), or the token is one it no longer takes
 * (any other 4xx). A 5xx settles nothing.
 */
const isSettled = (statusCode: number) => statusCode >= 200 && statusCode < 500;

let sending: Promise<void> | undefined;
let sendAgain = false;

async function sendEachKept(): Promise<void> {
  await changes;
  for (const revoke of readKept(await keyStore.getItem(keptKey))) {
    let settled = false;
    try {
      settled = isSettled((await ProfileRepository.logout(revoke)).statusCode);
    } catch {
      // No answer: kept for the next chance.
    }
    if (settled) await change((kept) => kept.filter((entry) => entry.token !== revoke.token));
  }
}

export const TokenRevocations = {
  /** Keeps the token's revoke until the store has answered it. */
  keep(token: string): Promise<void> {
    return change((kept) =>
      kept.some((entry) => entry.token === token)
        ? kept
        : [...kept, { token, idempotencyKey: newIdempotencyKey() }],
    );
  },

  /** The tokens whose revoke the store has not yet answered. */
  async keptTokens(): Promise<string[]> {
    await changes;
    return readKept(await keyStore.getItem(keptKey)).map((entry) => entry.token);
  },

  /**
   * Sends every kept revoke; one run at a time. A call while a run is under way has the run go
   * over the list once more, so that a revoke kept meanwhile is not left for the next chance.
   */
  sendKept(): Promise<void> {
    if (sending) {
      sendAgain = true;
      return sending;
    }
    sending = (async () => {
      try {
        do {
          sendAgain = false;
          await sendEachKept();
        } while (sendAgain);
      } finally {
        sending = undefined;
      }
    })();
    return sending;
  },
};
