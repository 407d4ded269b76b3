// Reads the store's answer to an order: the new order's id and reference, or whether it was
// refused or is in doubt.
import { isJsonObject, parseJson, type JsonValue } from '@/lib/json';
import type { ApiResponse } from '@/services/ApiClient';
import { isAccepted } from '@/services/acceptedStatus';

export type OrderAnswer =
  /** The order exists; an online order without a reference cannot be paid. */
  | { kind: 'created'; id: number; reference: string | undefined }
  /** The store refused it: there is no order. */
  | { kind: 'refused' }
  /** The store took it (or may have), but its answer does not say which order it made. */
  | { kind: 'inDoubt' };

/**
 * Only a 4xx is the store's refusal. A 5xx (or any other status) may come from a proxy or a
 * crash after the order was made, so it leaves the order in doubt.
 */
export function isOrderRefusal(statusCode: number): boolean {
  return statusCode >= 400 && statusCode < 500;
}

/** How an order that names no order id of its own ended: placed, refused, or in doubt. */
export type OrderOutcome = 'placed' | 'refused' | 'inDoubt';

/** The outcome of an order request; a failed exchange (no answer, a time-out) leaves it in doubt. */
export async function orderOutcomeOf(send: () => Promise<ApiResponse>): Promise<OrderOutcome> {
  let statusCode: number;
  try {
    statusCode = (await send()).statusCode;
  } catch {
    return 'inDoubt';
  }
  if (isAccepted(statusCode)) return 'placed';
  return isOrderRefusal(statusCode) ? 'refused' : 'inDoubt';
}

export function readOrderAnswer(response: ApiResponse): OrderAnswer {
  if (!isAccepted(response.statusCode)) {
    return isOrderRefusal(response.statusCode) ? { kind: 'refused' } : { kind: 'inDoubt' };
  }
  let body: JsonValue;
  try {
    body = parseJson(response.body);
  } catch {
    return { kind: 'inDoubt' };
  }
  if (!isJsonObject(body)) return { kind: 'inDoubt' };
  const id = body.get('id');
  const reference = body.get('reference');
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return { kind: 'inDoubt' };
  return {
    kind: 'created',
    id,
    reference: typeof reference === 'string' && reference !== '' ? reference : undefined,
  };
}
