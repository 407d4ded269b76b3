/*
 * Runs one fake store and checks that what a customer leaves behind belongs to the customer, not
 * to the token that was used. Each sign-in yields a token, one helper leaves a change in every
 * area that a second helper reads back, and the two readings are compared across tokens. The tests
 * share that store and the plain demo customer, so changes pile up from test to test. Expectations
 * therefore rest on a reading taken in the same test, on seeded orders, or on a labelled token
 * with its own copy.
 */
import { demoCustomer, demoToken } from './demoCustomer';
import { callStore, fakeStoreForSuite } from './fakeStoreForSuite';

/**
 * This is a getter, not the store itself. It throws until the suite's beforeAll has run, so it is
 * called inside requests and never while the file loads.
 */
const store = fakeStoreForSuite();

/**
 * The code goes out as a JSON number, so the text "1234" becomes 1234.
 */
const code = Number(demoCustomer.otp);

type Body = Record<string, unknown>;

const call = (method: string, endPoint: string, token: string | null, body?: unknown) =>
  callStore<Body>(store(), method, endPoint, token, body);

/**
 * Takes the answer still pending, so a sign-in can be written as one expression. A refusal throws
 * with the store's JSON in the message, which shows the cause at once instead of a later mismatch.
 */
async function tokenOf(answer: Promise<{ status: number; json: Body }>): Promise<string> {
  const { status, json } = await answer;
  if (status !== 200 || typeof json.token !== 'string')
    throw new Error(`no sign-in: ${JSON.stringify(json)}`);
  return json.token;
}

/** The four ways a customer signs in through the app's screens. */
const signIns: Record<string, (phoneOrEmail?: string) => Promise<string>> = {
  'a code to the number': async (phone = demoCustomer.phone) => {
    await call('POST', 'otp', null, { mobile_number: phone });
    return tokenOf(call('POST', 'verify_otp', null, { mobile_number: phone, otp: code }));
  },
  'the password': () =>
    tokenOf(
      call('POST', 'auth/login', null, {
        email: demoCustomer.email,
        password: demoCustomer.password,
        device_name: 'web',
      }),
    ),
  'a Google account': () =>
    tokenOf(
      call('POST', 'auth/social_login', null, {
        email: demoCustomer.email,
        first_name: '',
        device_name: 'web',
      }),
    ),
  'a code to the address (a password reset)': async () => {
    await call('POST', 'otp', null, { email: demoCustomer.email });
    return tokenOf(call('POST', 'verify_otp', null, { email: demoCustomer.email, otp: code }));
  },
};

/**
 * The three ids have to fit together: area 112 lies in city 11 and city 11 in division 1,
 * otherwise the address is refused with 422.
 */
const newAddress = {
  first_name: 'Karim',
  address_1: 'Road 3',
  division_id: 1,
  city_id: 11,
  area_id: 112,
  email: 'karim@example.com',
  phone: '01811000000',
};

/** Renames, saves an address, adds a favourite, joins the card and places an order. */
async function leaveTraces(token: string, name: string): Promise<number> {
  // The same name goes into the profile and the address, so both can be recognised when read back.
  await call('POST', 'auth/update', token, { first_name: name });
  await call('POST', 'profile/address', token, { ...newAddress, first_name: name });
  await call('POST', 'favorit', token, { product_id: 2 });
  await call('POST', 'coupons/tavik/join_tavik', token);
  // The order below names its cart by id, so the cart has to be made first.
  const cart = await call('POST', 'fake-store/cart', token, {
    line_items: [{ variant_id: 101, quantity: 1 }],
  });
  const address = { first_name: name, address_1: 'Road 3', phone: '01811000000', email: null };
  const placed = await call('POST', 'checkout/easyorders', token, {
    cart_id: cart.json.id,
    payment_type: 'cash-on-delivery',
    gp_status: 0,
    shipping: address,
    billing: address,
  });
  return placed.json.id as number;
}

/** What a customer finds of their own: name, addresses, favourites, card, order numbers. */
async function whatIsKept(token: string) {
  const profile = (await call('GET', 'profile/account', token)).json;
  // The list arrives as a bare array, while the helper types answers as objects, hence the cast
  // through unknown.
  const addresses = (await call('GET', 'profile/address', token)).json as unknown as Body[];
  const favourites = (await call('GET', 'favorit', token)).json as { data: { id: number }[] };
  const card = (await call('GET', 'coupons/tavik', token)).json;
  // Only the first page is read, so a newly placed order has to appear there to be found.
  const orders = (await call('GET', 'profile/orders?page=1', token)).json as { data: { id: number }[] };
  return {
    name: profile.first_name,
    addressNames: addresses.map((address) => address.first_name),
    favouriteIds: favourites.data.map((product) => product.id),
    card: card.tavik_code,
    orderIds: orders.data.map((order) => order.id),
  };
}

describe('the store keeps each customer', () => {
  it.each(Object.keys(signIns))(
    'the demo customer signed in again by %s finds what was left after signing out',
    async (way) => {
      const first = await signIns['a code to the number']();
      // The length of the label makes the name differ per case, for example "Rahim 12" for the
      // password and "Rahim 16" for Google, so a name left by an earlier case cannot pass for this
      // one.
      const orderId = await leaveTraces(first, `Rahim ${way.length}`);
      const left = await whatIsKept(first);
      expect(left.orderIds).toContain(orderId);
      expect(left.name).toBe(`Rahim ${way.length}`);
      expect((await call('POST', 'auth/logout', first)).status).toBe(200);

      const again = await signIns[way]();
      // A different token shows that the state below is not found by the token itself.
      expect(again).not.toBe(first);
      expect(await whatIsKept(again)).toEqual(left);
    },
  );

  it('the demo customer signed in through the screens has the orders its notifications name', async () => {
    const token = await signIns['the password']();
    const orderIds: number[] = [];
    for (const page of [1, 2]) {
      const notes = (await call('GET', `notification?page=${page}`, token)).json as {
        data: { order: { id: number } | null }[];
      };
      // Notifications without an order are skipped; the rest keep their order over both pages.
      for (const note of notes.data) if (note.order) orderIds.push(note.order.id);
    }
    expect(orderIds).toEqual([1012, 1009, 1008, 1007]);
    for (const id of orderIds) expect((await call('GET', `profile/orders/${id}`, token)).status).toBe(200);
  });

  it('a new number is a new customer, and each labelled demo token a fresh demo customer', async () => {
    const demo = await signIns['a code to the number']();
    await leaveTraces(demo, 'Changed');
    // Read through a label used nowhere else, because the plain demo customer has already been
    // changed by now.
    const seeded = await whatIsKept(demoToken('customers-untouched'));

    const newcomer = await signIns['a code to the number']('01855555555');
    expect(await whatIsKept(newcomer)).toEqual({
      name: '',
      addressNames: [],
      favouriteIds: [],
      card: '',
      orderIds: [],
    });
    expect(((await call('GET', 'notification?page=1', newcomer)).json as { data: unknown[] }).data).toEqual(
      [],
    );

    const labelled = demoToken('customers-labelled');
    await leaveTraces(labelled, 'Labelled');
    // A third label still equals the untouched copy, although another labelled customer has just
    // been changed.
    expect(await whatIsKept(demoToken('customers-other'))).toEqual(seeded);
    expect((await whatIsKept(demo)).name).toBe('Changed');
    // Without this check the comparison above could also pass if all demo tokens shared one
    // changed state.
    expect(seeded.name).not.toBe('Changed');
  });
});
