// The used-device shop: the device pages ("used-product?page=N"), one device by slug
// ("used-product/<slug>") and the order of one device (POST "used-product-orders"). An order
// needs a signed-in user, a known device id sent as a text, and the four customer texts; anything
// else is refused with 422. The orders taken are kept by token; GET "used-product-orders" lists
// the caller's for tests and journeys (the app never reads it).
import type { FeatureApi } from '../feature';
import type { RouteRequest, RouteResponse } from '../router';
import { seedUsedDeviceFacts, usedDeviceDetailBody, usedDeviceListBody } from '../seed/usedDevices';
import { defineState } from '../state';
import { queryPage } from './queryIds';

export interface UsedDeviceOrder {
  id: number;
  body: Record<string, unknown>;
}

const orders = defineState(() => ({ byToken: new Map<string, UsedDeviceOrder[]>(), nextId: 9001 }));

const customerKeys = ['customer_name', 'customer_phone', 'customer_email', 'customer_address'] as const;

function refused(message: string): RouteResponse {
  return { status: 422, body: { message } };
}

function placeOrder(request: RouteRequest): RouteResponse {
  if (request.token === null) return refused('Please sign in to order a used device.');
  let body: unknown;
  try {
    body = JSON.parse(request.body);
  } catch {
    return refused('The order is not JSON.');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return refused('The order is not an object.');
  const order = body as Record<string, unknown>;
  const productId = order.porduct_id;
  if (typeof productId !== 'string' || !seedUsedDeviceFacts.some((fact) => String(fact.id) === productId)) {
    return refused('The selected porduct id is invalid.');
  }
  const missing = customerKeys.find((key) => typeof order[key] !== 'string' || order[key] === '');
  if (missing !== undefined) return refused(`The ${missing.replace(/_/g, ' ')} field is required.`);
  const book = orders(request.state);
  const taken = { id: book.nextId++, body: order };
  book.byToken.set(request.token, [...(book.byToken.get(request.token) ?? []), taken]);
  return { status: 201, body: { message: 'Order placed.', id: taken.id } };
}

export function register(api: FeatureApi): void {
  api.get('used-product', ({ query }) => ({ body: usedDeviceListBody(queryPage(query)) }));

  api.get('used-product/:slug', ({ params }) => {
    const body = usedDeviceDetailBody(params.slug);
    return body === undefined ? { status: 404, body: { message: 'Used device not found.' } } : { body };
  });

  api.post('used-product-orders', placeOrder);
  api.get('used-product-orders', ({ token, state }) => ({
    body: token === null ? [] : (orders(state).byToken.get(token) ?? []),
  }));
}
