/*
 * Pins down the rules that map a notification to its card, its spacing and the target of a tap.
 * The card rules are checked on notifications created directly with an element type, the targets
 * on ones parsed from JSON, so the parser's field names are exercised along with the lookups.
 */
import { NotificationData } from '@/application/data/model/notification/NotificationData';
import { notificationFromJson } from '@/application/data/model/notification/Notification';

import {
  notificationCardKind,
  notificationCardSpace,
  offerSlugOf,
  orderIdOf,
  productSlugOf,
} from './notificationKinds';

/**
 * Sets nothing but the element type, the one field the card kind and spacing depend on.
 */
const typed = (elementType?: string) => NotificationData.create({ elementType });

// Spacing doesn't follow from the card: "promotions" and "cart" both get the picture card, yet 10
// and 5 of space. Unknown and absent types take the same path as "cart".
test.each([
  ['order', 'order', 10],
  ['ORDER', 'order', 10],
  ['Product', 'product', 10],
  ['offer', 'image', 10],
  ['promotions', 'image', 10],
  ['cart', 'image', 5],
  ['something new', 'image', 5],
  [undefined, 'image', 5],
])('the element type %j gives the %s card with %d of space', (elementType, kind, space) => {
  expect([notificationCardKind(typed(elementType)), notificationCardSpace(typed(elementType))]).toEqual([
    kind,
    space,
  ]);
});

/**
 * Wraps one notification in the list envelope the parser reads, then takes it out again as the
 * first entry.
 */
const note = (json: object) => notificationFromJson(JSON.stringify({ data: [json] })).data[0];

// The capital in "Offer" covers the case-insensitive match. The promotions row has a usable slug
// and still yields undefined, since the type is tested first.
test.each<[string, object, string | undefined]>([
  ['an offer with a page', { element_type: 'Offer', offer: { urls: [{ slug: 'eid-deals' }] } }, 'eid-deals'],
  ['an offer without an offer', { element_type: 'offer' }, undefined],
  ['an offer without a page', { element_type: 'offer', offer: { urls: [] } }, undefined],
  ['an offer with an empty slug', { element_type: 'offer', offer: { urls: [{ slug: '' }] } }, undefined],
  [
    'promotions carrying an offer',
    { element_type: 'promotions', offer: { urls: [{ slug: 'x' }] } },
    undefined,
  ],
])('%s opens the offer %j', (_label, json, slug) => {
  expect(offerSlugOf(note(json))).toBe(slug);
});

// These rows carry no element type, because productSlugOf looks at the product alone. With two
// URLs the first one wins.
test.each<[string, object, string | undefined]>([
  ['a product with a page', { product: { urls: [{ slug: 'kestrel-k5' }, { slug: 'other' }] } }, 'kestrel-k5'],
  ['no product', {}, undefined],
  ['a product without a page', { product: { urls: [] } }, undefined],
])('%s opens the product %j', (_label, json, slug) => {
  expect(productSlugOf(note(json))).toBe(slug);
});

test.each<[string, object, number | undefined]>([
  ['an order', { order: { id: 1012 } }, 1012],
  ['no order', {}, undefined],
  ['an order without an id', { order: {} }, undefined],
])('%s opens the order %j', (_label, json, id) => {
  expect(orderIdOf(note(json))).toBe(id);
});
