/*
 * Checks cart bodies by decoding them with the app's cart records: the demo cart with its amounts,
 * the limits of the discount, and the line served for a single variant. Variant ids are product id
 * x 100 + position, so 701 is the first variant of product 7.
 */
import { cartListFromJson } from '@/application/data/model/cart/CartList';
import { Line } from '@/application/data/model/cart/Line';
import { isJsonObject } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';

import { cartBody, demoCart, seedCart, variantLineBody } from './cart';

test('the demo cart decodes with its lines, totals and the loyalty discount', () => {
  const cart = cartListFromJson(cartBody(demoCart()));
  expect(cart.lines.map((line) => [line.id, line.item?.sku, line.quantity])).toEqual([
    [1, 'KESTREL-K5-1', 1],
    [2, 'KESTREL-K5-2', 1],
    [3, 'LUMORA-BUDS-1', 2],
    [4, 'PELLIX-65W-CHARGER-1', 1],
  ]);
  // 32999 + 36999 + 2 x 2999 + 1850
  expect([cart.subtotal?.value, cart.discountTotal?.value, cart.total?.value]).toEqual([77846, 1500, 77846]);
  expect(cart.discountType).toBe('tavik');
  const [first] = cart.lines;
  expect(first.item?.product?.attributeData?.name?.en).toBe('Kestrel K5');
  expect(first.item?.product?.brand?.attributeData?.name).toBe('Kestrel');
  expect(first.item?.values.map((value) => value.name?.en)).toEqual(['Black', '8GB/128GB']);
  expect(first.item?.prices[0].comparePrice?.value).toBe(35999);
});

test('the total is the gross amount; a discount is at most the subtotal; an empty cart has no lines', () => {
  // The coupon of 5000 exceeds the one charger at 1850, so it is cut to 1850, while the total
  // stays gross at 1850 instead of falling to 0.
  const cart = cartListFromJson(
    cartBody(seedCart([{ variantId: 701, quantity: 1 }], { discount: { type: 'coupon', value: 5000 } })),
  );
  expect([cart.subtotal?.value, cart.discountTotal?.value, cart.total?.value]).toEqual([1850, 1850, 1850]);
  expect(cartListFromJson(cartBody(seedCart([]))).lines).toEqual([]);
});

test('the line of one variant decodes with Line.fromJson, quantity 1', () => {
  const body = variantLineBody(301);
  const json = body === undefined ? undefined : parseJson(body);
  // Covers a missing body as well as JSON that is not an object, and narrows the type for
  // Line.fromJson.
  if (!isJsonObject(json)) throw new Error('no line');
  const line = Line.fromJson(json);
  // Variant 301 has stock 0, which is where the status comes from.
  expect([line.id, line.quantity, line.item?.status]).toEqual([undefined, 1, 'out-of-stock']);
  expect(variantLineBody(999)).toBeUndefined();
  // The same unknown id gives undefined for a single line but throws when a whole cart is built
  // from it.
  expect(() => seedCart([{ variantId: 999, quantity: 1 }])).toThrow('No variant 999');
});
