// The keys that let the store recognise a write it has already carried out. The network stack
// may send a request again by itself when its answer was lost (the browser's and Android's both
// do), and a user taps again after a time-out: either repeat must carry the key of the first
// attempt, so that the store answers it as before instead of acting twice. A write's key is kept
// once its answer was lost and given to the next write with the same method, address, body
// and caller; any answer, whatever its status, settles the write and its key is dropped.
import { randomBytes } from '@/lib/boxes/randomBytes';

export const idempotencyKeyHeader = 'Idempotency-Key';

export function newIdempotencyKey(): string {
  return Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const inDoubt = new Map<string, string>();

/** What makes two writes the same user action: who sends what, where. */
export function writeFingerprint(method: string, url: string, authorization: string, body: string): string {
  return JSON.stringify([method, url, authorization, body]);
}

/** The key of the earlier attempt of this write whose answer was lost, or a new one. */
export function keyForWrite(fingerprint: string): string {
  return inDoubt.get(fingerprint) ?? newIdempotencyKey();
}

/**
 * Runs a write under `key`: kept for a retry when the exchange fails without an answer, dropped
 * once an answer came.
 */
export async function settleWrite<T>(fingerprint: string, key: string, send: () => Promise<T>): Promise<T> {
  // Only a lost answer puts the key aside: a second identical write sent while the first is
  // still on its way is an action of its own (a second pick of the same division, say).
  try {
    const result = await send();
    if (inDoubt.get(fingerprint) === key) inDoubt.delete(fingerprint);
    return result;
  } catch (error) {
    inDoubt.set(fingerprint, key);
    throw error;
  }
}
