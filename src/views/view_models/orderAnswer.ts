// Reads the store's answer to an order: the new order's id and reference.
import { isJsonObject, parseJson, type JsonValue } from '@/lib/json';
import type { ApiResponse } from '@/services/ApiClient';

export type OrderAnswer =
  /** The order exists; an online order without a reference cannot be paid. */
  | { kind: 'created'; id: number; reference: string | undefined }
  /** The store refused it: there is no order. */
  | { kind: 'refused' }
  /** The store took it (or may have), but its answer does not say which order it made. */
  | { kind: 'inDoubt' };

const isCreated = (statusCode: number) => statusCode === 200 || statusCode === 201;

export function readOrderAnswer(response: ApiResponse): OrderAnswer {
  if (!isCreated(response.statusCode)) return { kind: 'refused' };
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
