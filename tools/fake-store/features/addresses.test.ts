/*
 * Drives the address end points over HTTP against one running store: the location lists, a
 * customer's saved addresses, the single default and the refusals. Tests that need seeded
 * addresses take a demo token with their own label, which gives each a separate copy, so the order
 * of the tests does not matter to them. A second user, added straight into the store's state,
 * shows what a customer without seeds sees and cannot reach.
 */
import { demoToken } from '../demoCustomer';
import { callStore, fakeStoreForSuite } from '../fakeStoreForSuite';
import { addUser, issueToken } from '../users';

const store = fakeStoreForSuite();

const call = (method: string, endPoint: string, token: string | null, body?: unknown) =>
  callStore(store(), method, endPoint, token, body);

type Named = { id: number; name: string };
type SavedAddress = { id: number; first_name: string; area: string; city: string; state: string };
type SavedDefault = { id: number; shipping_default: boolean };

/** A signed-in customer other than the demo one. */
const someoneElse = () =>
  issueToken(
    store().state,
    addUser(store().state, { name: 'Other', email: null, mobileNumber: '01800000001' }),
  );

const names = (json: unknown) => (json as Named[]).map((entry) => entry.name);
/**
 * Gives pairs such as [12, true] in the order of the list, so one comparison covers ids, order and
 * default flag.
 */
const defaults = async (token: string) =>
  ((await call('GET', 'profile/address', token)).json as SavedDefault[]).map((entry) => [
    entry.id,
    entry.shipping_default,
  ]);

/**
 * Carries no default flag: creating an address does not read one, while changing it requires one,
 * so the PUT cases add it.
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

test('the location lists lead from a division to its cities and from a city to its areas', async () => {
  expect(names((await call('GET', 'address/division', null)).json)).toEqual([
    'Dhaka',
    'Chattogram',
    'Khulna',
    'Sylhet',
  ]);
  expect(names((await call('POST', 'address/city', null, { division_id: 4 })).json)).toEqual(['Sylhet']);
  expect(names((await call('POST', 'address/area', null, { city_id: 12 })).json)).toEqual([
    'Tongi',
    'Joydebpur',
  ]);
  // An id that no division has gives an empty list, not a refusal; only a missing or malformed id
  // is refused.
  expect((await call('POST', 'address/city', null, { division_id: 99 })).json).toEqual([]);
  expect(await call('POST', 'address/area', null, {})).toEqual({
    status: 422,
    json: { message: 'The city field is required.', errors: { city_id: ['The city field is required.'] } },
  });
});

test('the demo customer starts from the seeded addresses, another user with none, a guest is refused', async () => {
  expect(await defaults(demoToken('seeds'))).toEqual([
    [11, false],
    [12, true],
    [13, false],
  ]);
  expect((await call('GET', 'profile/address', someoneElse())).json).toEqual([]);
  expect((await call('GET', 'profile/address', null)).status).toBe(401);
  expect((await call('POST', 'profile/address', null, newAddress)).status).toBe(401);
});

test('an address is stored with the names of its picks, changed, and made the one default', async () => {
  const token = demoToken('book');
  // The copy already holds three addresses, so this one does not become the default by being the
  // first.
  const created = await call('POST', 'profile/address', token, newAddress);
  expect(created.status).toBe(201);
  const { id } = created.json as SavedAddress;
  // Only ids were sent. The names come from the location lists: area 112 is Gulshan, city 11 is
  // Dhaka, and the state is the name of division 1.
  expect(created.json).toMatchObject({ first_name: 'Karim', area: 'Gulshan', city: 'Dhaka', state: 'Dhaka' });

  // The flag has to be the integer 1, since true is refused.
  const changed = { ...newAddress, first_name: 'Karim Ali', shipping_default: 1 };
  expect((await call('PUT', `profile/address/${id}`, token, changed)).json).toMatchObject({
    first_name: 'Karim Ali',
    shipping_default: true,
  });
  // Address 12 was the seeded default and lost the flag when the new one took it.
  expect(await defaults(token)).toEqual([
    [11, false],
    [12, false],
    [13, false],
    [id, true],
  ]);

  expect((await call('PUT', 'profile/addressDefault/11', token, { shipping_default: 1 })).status).toBe(200);
  // Filtering on the flag shows both that 11 has it and that no other address kept it.
  expect((await defaults(token)).filter(([, isDefault]) => isDefault)).toEqual([[11, true]]);
  // Another user's address is out of reach.
  expect(
    (await call('PUT', 'profile/addressDefault/11', someoneElse(), { shipping_default: 1 })).status,
  ).toBe(404);
});

test.each([
  [
    'no fields',
    'POST',
    'profile/address',
    {},
    ['first_name', 'address_1', 'email', 'phone', 'division_id', 'city_id', 'area_id'],
  ],
  ['a blank name', 'POST', 'profile/address', { ...newAddress, first_name: ' ' }, ['first_name']],
  ['a text area id', 'POST', 'profile/address', { ...newAddress, area_id: '112' }, ['area_id']],
  ['a city of another division', 'POST', 'profile/address', { ...newAddress, city_id: 21 }, ['city_id']],
  ['an area of another city', 'POST', 'profile/address', { ...newAddress, area_id: 211 }, ['area_id']],
  [
    'a boolean default flag',
    'PUT',
    'profile/address/12',
    { ...newAddress, shipping_default: true },
    ['shipping_default'],
  ],
  ['no default flag', 'PUT', 'profile/addressDefault/12', {}, ['shipping_default']],
])('%s is refused with 422 naming the fields', async (_label, method, endPoint, body, fields) => {
  // All cases can share one label because a refused request changes nothing. Address 12 exists in
  // the seeds, so the PUT cases get past the 404 and reach the field checks.
  const answer = await call(method, endPoint, demoToken('refusals'), body);
  expect(answer.status).toBe(422);
  // The comparison includes the order of the keys: text fields first, then ids. It also shows that
  // a wrong city is reported alone, without a complaint about the area.
  expect(Object.keys((answer.json as { errors: object }).errors)).toEqual(fields);
  expect((answer.json as { message: string }).message).toEqual(expect.any(String));
});
