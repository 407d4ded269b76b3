/*
 * Checks the parameters of the shopping events against an analytics platform that keeps them in
 * memory. Each test starts with a new storage backend and a new recorder, put in place through
 * setAnalyticsPlatform. Products go in as parsed JSON and logins through the login box, and the
 * recorded events are then compared. A login must be stored before the event that should carry it,
 * as the service reads the box when it logs.
 */
import { Login } from '@/application/data/model/auth/Login';
import { LoginData } from '@/application/data/model/auth/LoginData';
import { Content } from '@/application/data/model/common/Content';
import { parseJson } from '@/lib/json';
import type { JsonObject } from '@/lib/json/JsonValue';
import { createMemoryBackend } from '@/lib/boxes/memoryBackend';
import { createLocalAnalytics, type LocalAnalytics } from '@/platform/analytics/localAnalytics';
import { createMemoryKeyStore } from '@/platform/keystore/memoryKeyStore';

import { AnalyticsService, setAnalyticsPlatform } from './AnalyticsService';
import { HiveService } from './HiveService';

let analytics: LocalAnalytics;

beforeEach(async () => {
  await HiveService.initHive({ backend: createMemoryBackend(), keyStore: createMemoryKeyStore() });
  analytics = createLocalAnalytics();
  setAnalyticsPlatform(analytics);
});

// Called without a platform, this forgets the recorder, so a later use would make the default
// service instead.
afterEach(() => setAnalyticsPlatform());

/**
 * For undefined nothing is written, which leaves the box without a login: the guest case.
 */
async function storeLogin(login: Login | undefined) {
  if (login) await HiveService.box('login').put('login', login);
}

/**
 * A function, as beforeEach replaces the recorder and every call has to look at the newest entry.
 */
const lastEvent = () => analytics.events.at(-1);

// A card's product summary as the store sends it.
function product(json: string): Content {
  return Content.fromJson(parseJson(json) as JsonObject);
}

/**
 * Two price entries, of which the service reads the first; the 1 and 2 of the second would turn up
 * in the results if it took the wrong one.
 */
const priced = (price: string) =>
  `"variant":{"id":501,"prices":[{"id":1,${price}},{"id":2,"price":{"value":1},"compare_price":{"value":2}}]}`;

describe('select_item', () => {
  // A row gives the JSON, the item's fields and the event's other parameters. A missing value
  // takes a different form by field: without an id, item_id is the text "null" and product_id is
  // 0; without a name, item_name is left out, item_list_name is "null" and product_name is empty.
  it.each([
    [
      'a product with a variant, prices and an address',
      `{"id":1001,"name":"Phone X","urls":[{"slug":"phone-x"},{"slug":"other"}],${priced('"price":{"value":85000},"compare_price":{"value":99000}')}}`,
      { item: { discount: 99000, item_id: '1001', item_name: 'Phone X', item_variant: '501', price: 85000 } },
      {
        item_list_id: '1001',
        item_list_name: 'Phone X',
        product_id: 1001,
        product_name: 'Phone X',
        slug: 'phone-x',
        price: 85000,
      },
    ],
    [
      'a product without a variant',
      '{"id":1002,"name":"Case","urls":[{"slug":"case"}]}',
      { item: { discount: 0, item_id: '1002', item_name: 'Case', item_variant: 'null', price: 0 } },
      {
        item_list_id: '1002',
        item_list_name: 'Case',
        product_id: 1002,
        product_name: 'Case',
        slug: 'case',
        price: 0,
      },
    ],
    [
      'a product whose price entry has no compare price, and no address',
      `{"id":1003,"name":"Cable",${priced('"price":{"value":450}')}}`,
      { item: { discount: 0, item_id: '1003', item_name: 'Cable', item_variant: '501', price: 450 } },
      {
        item_list_id: '1003',
        item_list_name: 'Cable',
        product_id: 1003,
        product_name: 'Cable',
        slug: '',
        price: 450,
      },
    ],
    [
      'a product with neither id nor name, and an address without a slug',
      '{"urls":[{"id":3}],"variant":{"prices":[]}}',
      { item: { discount: 0, item_id: 'null', item_variant: 'null', price: 0 } },
      { item_list_id: 'null', item_list_name: 'null', product_id: 0, product_name: '', slug: '', price: 0 },
    ],
  ])('for %s', async (_case, json, { item }, parameters) => {
    await AnalyticsService.setOnItemClickEvent(product(json));

    expect(lastEvent()).toEqual({
      name: 'select_item',
      userId: null,
      parameters: { ...parameters, items: [{ currency: 'BDT', ...item }] },
    });
  });
});

describe('add_to_cart and purchase carry the stored user', () => {
  const user = new LoginData({
    id: 7,
    name: 'Rahim',
    email: 'rahim@example.com',
    mobileNumber: '01700000000',
  });

  it.each([
    ['a guest', undefined, { user_id: '', user_email: '', user_phone: '' }],
    [
      'a stored login without a user',
      new Login({ token: 't' }),
      { user_id: '', user_email: '', user_phone: '' },
    ],
    [
      'a signed-in user',
      new Login({ user }),
      { user_id: 7, user_email: 'rahim@example.com', user_phone: '01700000000' },
    ],
    [
      'a user without an e-mail address',
      new Login({ user: new LoginData({ id: 8, mobileNumber: '01800000000' }) }),
      { user_id: 8, user_email: '', user_phone: '01800000000' },
    ],
  ])('for %s', async (_case, login, userFields) => {
    await storeLogin(login);

    await AnalyticsService.addToCart(3301);
    expect(lastEvent()).toMatchObject({
      name: 'add_to_cart',
      parameters: { variant_id: 3301, ...userFields },
    });
    // toMatchObject lets extra parameters pass, so the sorted names are compared too: variant_id
    // and the three user fields, nothing more.
    expect(Object.keys(lastEvent()?.parameters ?? {}).sort()).toEqual([
      'user_email',
      'user_id',
      'user_phone',
      'variant_id',
    ]);

    // The caller's parameters go through as the text they are; the order id is added as a number,
    // beside the user fields.
    await AnalyticsService.purchase(9001, { price: '84500', order_type: 'cashOnDelivery', gp_star: 'false' });
    expect(lastEvent()).toEqual({
      name: 'purchase',
      userId: null,
      parameters: {
        price: '84500',
        order_type: 'cashOnDelivery',
        gp_star: 'false',
        order_id: 9001,
        ...userFields,
      },
    });
  });

  it('reads the login anew for every event', async () => {
    await AnalyticsService.addToCart(1);
    await storeLogin(new Login({ user }));
    await AnalyticsService.addToCart(2);
    // Stands for signing out: with the login gone, the third event falls back to the empty user
    // id.
    await HiveService.box('login').delete('login');
    await AnalyticsService.addToCart(3);

    expect(analytics.events.map((event) => event.parameters.user_id)).toEqual(['', 7, '']);
  });
});

describe('purchase', () => {
  it('sends the order id given and the stored user over same-named parameters of the caller', async () => {
    await storeLogin(new Login({ user: new LoginData({ id: 7 }) }));

    // order_id and user_id clash with the service's own fields, which are put in after the
    // caller's: the number 9002 replaces "1" and the stored 7 replaces "someone", while data
    // passes through unchanged.
    await AnalyticsService.purchase(9002, { order_id: '1', user_id: 'someone', data: '{status: VALID}' });

    expect(lastEvent()?.parameters).toEqual({
      order_id: 9002,
      user_id: 7,
      user_email: '',
      user_phone: '',
      data: '{status: VALID}',
    });
  });

  it('fails before logging anything for a parameter without a value', async () => {
    // The cast gets an undefined past the type, which allows strings alone, so the check at run
    // time has to catch it.
    const parameters = { price: '100', order_type: undefined } as unknown as Record<string, string>;

    await expect(AnalyticsService.purchase(1, parameters)).rejects.toThrow('"order_type"');
    // All parameters are checked before the event is logged, so the valid price is not sent
    // without its neighbour.
    expect(analytics.events).toEqual([]);
  });
});

it('setUserId sets the id later events are logged under', async () => {
  // This id belongs to the platform and shows as userId on the event; the user_id parameter still
  // comes from the stored login.
  await AnalyticsService.setUserId('7');
  await AnalyticsService.addToCart(1);
  expect(analytics.userId).toBe('7');
  expect(lastEvent()?.userId).toBe('7');
});
