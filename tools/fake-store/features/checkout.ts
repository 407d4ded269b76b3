// Checkout: POST "checkout/easyorders" turns a token's non-empty cart into an order (and empties
// the cart), POST "checkout/payment" takes the gateway's report of its payment, POST
// "checkout/verify/gpster" tells whether a number is a GP Star member. The orders placed here
// are kept per customer so that the order list can show them (`placedOrdersOf`); GET
// "fake-store/orders" lets tests and journeys read them.
import { customerOf } from '../customers';
import type { FeatureApi } from '../feature';
import type { RouteRequest, RouteResponse } from '../router';
import { seedCart } from '../seed/cart';
import type { SeedOrder } from '../seed/orders';
import { defineState, type FakeStoreState } from '../state';
import { serverCart } from './cart';

/** An order placed through the checkout, with what it was placed with. */
export interface PlacedOrder extends SeedOrder {
  reference: string;
  cartId: number;
  lines: { variantId: number; quantity: number }[];
  /** What the customer pays: the cart's total less its discount. */
  amount: number;
  gpStatus: 0 | 1;
  shippingAddress: Record<string, unknown>;
  billingAddress: Record<string, unknown>;
  /** For an online order: its payment has been reported valid. */
  paid: boolean;
}

/** The GP Star members' numbers: the demo customer's is one. */
export const gpStarMembers: readonly string[] = ['01711000000', '01911000000'];

interface OrderBook {
  byCustomer: Map<string, PlacedOrder[]>;
  nextId: number;
}

// Above the seeded orders' numbers, so a new order never takes one of theirs.
const orderBook = defineState<OrderBook>(() => ({ byCustomer: new Map(), nextId: 1013 }));

/** The orders `token`'s customer has placed here, newest first. */
export function placedOrdersOf(state: FakeStoreState, token: string): readonly PlacedOrder[] {
  return [...(orderBook(state).byCustomer.get(customerOf(state, token)) ?? [])].reverse();
}

const unauthenticated: RouteResponse = { status: 401, body: { message: 'Unauthenticated.' } };

function invalid(message: string): RouteResponse {
  return { status: 422, body: { message } };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Why a shipping or billing object is refused, or none. */
function addressProblem(name: string, value: unknown): string | undefined {
  if (!isObject(value)) return `The ${name} address is required.`;
  if (!nonEmptyText(value.first_name)) return `The ${name} first name is required.`;
  if (!nonEmptyText(value.address_1)) return `The ${name} address line is required.`;
  if (!nonEmptyText(value.phone)) return `The ${name} phone is required.`;
  if (value.email !== null && typeof value.email !== 'string') return `The ${name} e-mail must be a text.`;
  return undefined;
}

function placeOrder(request: RouteRequest, token: string): RouteResponse {
  const body = request.json();
  if (!isObject(body)) return invalid('The order must be an object.');
  const cart = serverCart(request.state, token);
  if (!Number.isSafeInteger(body.cart_id) || body.cart_id !== cart.id)
    return invalid('The cart does not exist.');
  if (cart.lines.length === 0) return invalid('Your cart is empty.');
  const paymentType = body.payment_type;
  if (paymentType !== 'cash-on-delivery' && paymentType !== 'online-payment')
    return invalid('The payment type is invalid.');
  if (body.gp_status !== 0 && body.gp_status !== 1) return invalid('The gp status must be 0 or 1.');
  const problem = addressProblem('shipping', body.shipping) ?? addressProblem('billing', body.billing);
  if (problem !== undefined) return invalid(problem);

  const totals = seedCart(cart.lines, { id: cart.id, discount: cart.discount });
  const subTotal = totals.subtotal?.value ?? 0;
  const discount = totals.discountTotal?.value ?? 0;
  const book = orderBook(request.state);
  const id = book.nextId++;
  const order: PlacedOrder = {
    id,
    reference: `ord-${id}`,
    status: paymentType === 'online-payment' ? 'payment-pending' : 'processing',
    paymentType,
    subTotal,
    discount,
    shipping: 0,
    shippingAddress: body.shipping as Record<string, unknown>,
    billingAddress: body.billing as Record<string, unknown>,
    points: 0,
    placedAt: new Date().toISOString().replace('Z', '000Z'),
    cartId: cart.id,
    lines: cart.lines.map(({ variantId, quantity }) => ({ variantId, quantity })),
    amount: (totals.total?.value ?? 0) - discount,
    gpStatus: body.gp_status,
    paid: false,
  };
  const customer = customerOf(request.state, token);
  const orders = book.byCustomer.get(customer) ?? [];
  orders.push(order);
  book.byCustomer.set(customer, orders);
  cart.lines = [];
  cart.discount = undefined;
  return { body: { id, reference: order.reference, status: order.status, payment_type: paymentType } };
}

const reportKeys = [
  'value_a',
  'tran_id',
  'status',
  'currency_type',
  'val_id',
  'store_amount',
  'currency_amount',
  'tran_date',
  'amount',
] as const;

function takePayment(request: RouteRequest, token: string): RouteResponse {
  const body = request.json();
  if (!isObject(body)) return invalid('The report must be an object.');
  const missing = reportKeys.find((key) => typeof body[key] !== 'string');
  if (missing !== undefined) return invalid(`The ${missing} field must be a text.`);
  const order = (orderBook(request.state).byCustomer.get(customerOf(request.state, token)) ?? []).find(
    (candidate) => String(candidate.id) === body.value_a,
  );
  if (order === undefined || order.paymentType !== 'online-payment') return invalid('No such order to pay.');
  if (body.tran_id !== order.reference) return invalid('The transaction is not of this order.');
  if ((body.status as string).toLowerCase() !== 'valid') return invalid('The payment is not valid.');
  if (Number(body.amount) !== order.amount) return invalid('The amount paid does not match the order.');
  order.paid = true;
  order.status = 'payment-received';
  return { body: { message: 'Payment received.', id: order.id } };
}

function signedIn(handler: (request: RouteRequest, token: string) => RouteResponse) {
  return (request: RouteRequest): RouteResponse =>
    request.token === null ? unauthenticated : handler(request, request.token);
}

export function register(api: FeatureApi): void {
  api.post('checkout/easyorders', signedIn(placeOrder));
  api.post('checkout/payment', signedIn(takePayment));
  api.post(
    'checkout/verify/gpster',
    signedIn((request) => {
      const body = request.json();
      const number = isObject(body) ? body.mobile_number : undefined;
      if (!nonEmptyText(number)) return invalid('The mobile number field is required.');
      return { body: { productStatus: gpStarMembers.includes(number.trim()) ? 'yes' : 'no' } };
    }),
  );
  // The test seam: the orders this token placed, newest first.
  api.get(
    'fake-store/orders',
    signedIn((request, token) => ({ body: { data: placedOrdersOf(request.state, token) } })),
  );
}
