// The store's memory of the writes it has carried out under an idempotency key. A write
// (POST, PUT, DELETE) that comes again with the same key from the same caller to the same end
// point is answered as the first one was, and nothing is done again; a repeat that arrives
// while the first is still being carried out waits for its answer. Kept with the store's state,
// so a fresh state forgets them as well.
import type { RouteResponse } from './router';
import { defineState, type FakeStoreState } from './state';

const writeMethods = new Set(['POST', 'PUT', 'DELETE']);

const answers = defineState(() => new Map<string, Promise<RouteResponse>>());

export interface KeyedWrite {
  method: string;
  endPoint: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

/** Where a repeat of this write is recognised, or none for a request that is not a keyed write. */
function slotOf(write: KeyedWrite): string | undefined {
  const key = write.headers['idempotency-key']?.trim();
  if (!key || !writeMethods.has(write.method.toUpperCase())) return undefined;
  // The caller is who the request says it is: its authorization as sent ("Bearer null" for a guest).
  return JSON.stringify([write.headers.authorization ?? '', write.method.toUpperCase(), write.endPoint, key]);
}

/** Carries out `write` once for its key: a repeat gets the first answer (or failure) again. */
export function answerOnce(
  state: FakeStoreState,
  write: KeyedWrite,
  carryOut: () => Promise<RouteResponse>,
): Promise<RouteResponse> {
  const slot = slotOf(write);
  if (slot === undefined) return carryOut();
  const table = answers(state);
  let answer = table.get(slot);
  if (!answer) {
    answer = carryOut();
    table.set(slot, answer);
  }
  return answer;
}
