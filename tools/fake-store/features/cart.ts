// The server cart, one per customer, and the look-up of one variant's cart line that a
// guest cart is rebuilt from: GET and POST "carts", PUT and DELETE "carts/items/:lineId",
// GET "carts/:variantId". Tests and journeys fill a token's cart through POST "fake-store/cart".
import { customerOf } from '../customers';
import type { FeatureApi } from '../feature';
import type { RouteRequest, RouteResponse } from '../router';
import {
  cartBody,
  findVariant,
  seedCart,
  variantLineBody,
  type SeedCartDiscount,
  type SeedCartLine,
} from '../seed/cart';
import { defineState, type FakeStoreState } from '../state';

/** A signed-in user's cart as the store keeps it. */
export interface StoredCart {
  id: number;
  /** Every line carries its `lineId`. */
  lines: SeedCartLine[];
  discount?: SeedCartDiscount;
}

interface CartTable {
  carts: Map<string, StoredCart>;
  nextCartId: number;
  nextLineId: number;
}

const cartTable = defineState<CartTable>(() => ({
  carts: new Map(),
  nextCartId: 1,
  nextLineId: 1,
}));

/**
 * The cart of `token`'s customer, made empty on first use; other features (coupons, checkout)
 * change it here.
 */
export function serverCart(state: FakeStoreState, token: string): StoredCart {
  const table = cartTable(state);
  const customer = customerOf(state, token);
  let cart = table.carts.get(customer);
  if (!cart) {
    cart = { id: table.nextCartId++, lines: [] };
    table.carts.set(customer, cart);
  }
  return cart;
}

/** Adds `quantity` of a variant: to its line when the cart has one, else as a new last line. */
export function addToServerCart(
  state: FakeStoreState,
  token: string,
  variantId: number,
  quantity: number,
): void {
  const cart = serverCart(state, token);
  const line = cart.lines.find((candidate) => candidate.variantId === variantId);
  if (line) line.quantity += quantity;
  else cart.lines.push({ variantId, quantity, lineId: cartTable(state).nextLineId++ });
}

/**
 * Puts these lines, in order, and this discount (none: no discount) in the cart of `token`, in
 * place of what it held: for tests and journeys that need a cart in a given state.
 */
export function fillServerCart(
  state: FakeStoreState,
  token: string,
  lines: readonly { variantId: number; quantity: number }[],
  discount?: SeedCartDiscount,
): StoredCart {
  const cart = serverCart(state, token);
  cart.lines = [];
  cart.discount = discount;
  for (const line of lines) addToServerCart(state, token, line.variantId, line.quantity);
  return cart;
}

const unauthenticated: RouteResponse = { status: 401, body: { message: 'Unauthenticated.' } };

function invalid(message: string): RouteResponse {
  return { status: 422, body: { message } };
}

function cartAnswer(cart: StoredCart, status = 200): RouteResponse {
  return { status, body: cartBody(seedCart(cart.lines, { id: cart.id, discount: cart.discount })) };
}

const isPositiveInteger = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) > 0;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The checked {"variant_id", "quantity"} of a request body, or the reason it is refused. */
function lineItem(value: unknown): { variantId: number; quantity: number } | string {
  if (!isObject(value)) return 'A line item must be an object.';
  const { variant_id: variantId, quantity } = value;
  if (!isPositiveInteger(variantId)) return 'The variant id must be a positive whole number.';
  if (!isPositiveInteger(quantity)) return 'The quantity must be a positive whole number.';
  if (!findVariant(variantId)) return `There is no variant ${variantId}.`;
  return { variantId, quantity };
}

function withCart(handler: (request: RouteRequest, cart: StoredCart, token: string) => RouteResponse) {
  return (request: RouteRequest): RouteResponse => {
    if (request.token === null) return unauthenticated;
    return handler(request, serverCart(request.state, request.token), request.token);
  };
}

function lineOf(cart: StoredCart, lineId: string): SeedCartLine | undefined {
  return cart.lines.find((line) => String(line.lineId) === lineId);
}

export function register(api: FeatureApi): void {
  api.get(
    'carts',
    withCart((_request, cart) => cartAnswer(cart)),
  );

  api.post(
    'carts',
    withCart((request, cart, token) => {
      const body = request.json();
      const items = isObject(body) ? body.line_items : undefined;
      if (!Array.isArray(items) || items.length === 0)
        return invalid('"line_items" must be a list of items.');
      const checked = items.map(lineItem);
      const refused = checked.find((item) => typeof item === 'string');
      if (typeof refused === 'string') return invalid(refused);
      for (const item of checked) {
        if (typeof item !== 'string') addToServerCart(request.state, token, item.variantId, item.quantity);
      }
      return cartAnswer(cart, 201);
    }),
  );

  api.put(
    'carts/items/:lineId',
    withCart((request, cart) => {
      const line = lineOf(cart, request.params.lineId);
      if (!line) return { status: 404, body: { message: 'No such line in the cart.' } };
      const body = request.json();
      const item = lineItem(isObject(body) ? body.line_item : undefined);
      if (typeof item === 'string') return invalid(item);
      if (item.variantId !== line.variantId) return invalid('The line holds another variant.');
      line.quantity = item.quantity;
      return cartAnswer(cart);
    }),
  );

  api.delete(
    'carts/items/:lineId',
    withCart((request, cart) => {
      const line = lineOf(cart, request.params.lineId);
      if (!line) return { status: 404, body: { message: 'No such line in the cart.' } };
      cart.lines = cart.lines.filter((candidate) => candidate !== line);
      return cartAnswer(cart);
    }),
  );

  // The test seam: {"line_items": [...], "discount": {"type", "value"} or absent}.
  api.post(
    'fake-store/cart',
    withCart((request, _cart, token) => {
      const body = request.json();
      const items = isObject(body) && Array.isArray(body.line_items) ? body.line_items : [];
      const checked = items.map(lineItem);
      const refused = checked.find((item) => typeof item === 'string');
      if (typeof refused === 'string') return invalid(refused);
      const discount = isObject(body) && isObject(body.discount) ? body.discount : undefined;
      if (discount && (typeof discount.type !== 'string' || !Number.isSafeInteger(discount.value)))
        return invalid('A discount is {"type": text, "value": whole number}.');
      const lines = checked.filter((item) => typeof item !== 'string');
      const given = discount && { type: discount.type as string, value: discount.value as number };
      return cartAnswer(fillServerCart(request.state, token, lines, given));
    }),
  );

  // Guests call it too, so it needs no token.
  api.get('carts/:variantId', ({ params }) => {
    const body = /^\d+$/.test(params.variantId) ? variantLineBody(Number(params.variantId)) : undefined;
    return body === undefined ? { status: 404, body: { message: 'No such variant.' } } : { body };
  });
}
