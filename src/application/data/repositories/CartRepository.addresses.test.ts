/*
 * Drives the address calls of CartRepository against the fake store as a signed-in customer. The
 * token is saved before each test because the calls read it from the local database rather than
 * take it as an argument. One test compares every request sent, the other covers a refusal and a
 * lost connection.
 */
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';

import { demoToken } from '../../../../tools/fake-store/demoCustomer';
import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { CartRepository } from './CartRepository';

const store = fakeStoreForSuite();
const token = demoToken('address-repository');
const form = {
  name: 'Karim',
  address: 'Road 3',
  divisionId: 1,
  cityId: 11,
  areaId: 112,
  email: 'karim@example.com',
  phone: '01811000000',
};
/**
 * The form's fields under the names the store uses: name becomes first_name, address becomes
 * address_1, and the ids get snake case. It has no braces, so that the update cases can append the
 * shipping_default flag.
 */
const formJson =
  '"first_name":"Karim","address_1":"Road 3","division_id":1,"city_id":11,"area_id":112,' +
  '"email":"karim@example.com","phone":"01811000000"';

beforeEach(async () => {
  store().clearLog();
  await new LocalDatabaseService().saveToLocalDB('_token', token);
});

afterAll(resetLocalDatabaseForTests);

test('each address call sends its end point, bearer token and body, flags as integers', async () => {
  // The awaits inside the array run one after another, so the log has the same order as the
  // expected list below.
  const answers = [
    await CartRepository.getAddressDivision(),
    await CartRepository.getAddressCity(1),
    await CartRepository.getAddressArea(11),
    await CartRepository.getDeliveryAddressList(),
    await CartRepository.storeAddress(form),
    await CartRepository.updateAddress(12, form, true),
    await CartRepository.updateAddress(12, form, false),
    await CartRepository.setAsDefaultAddress(13),
  ];

  // Only storing a new address answers 201; the updates and look-ups answer 200.
  expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200, 200, 200, 201, 200, 200, 200]);
  expect(
    store().log.map(({ method, endPoint, body, headers }) => [method, endPoint, body, headers.authorization]),
  ).toEqual(
    [
      ['GET', 'address/division', ''],
      ['POST', 'address/city', '{"division_id":1}'],
      ['POST', 'address/area', '{"city_id":11}'],
      ['GET', 'profile/address', ''],
      ['POST', 'profile/address', `{${formJson}}`],
      ['PUT', 'profile/address/12', `{${formJson},"shipping_default":1}`],
      ['PUT', 'profile/address/12', `{${formJson},"shipping_default":0}`],
      ['PUT', 'profile/addressDefault/13', '{"shipping_default":1}'],
    ].map((request) => [...request, `Bearer ${token}`]),
  );
});

test('a refusal comes back as received and a dropped exchange throws', async () => {
  // An empty name is enough for the store to refuse, and its 422 body reaches the caller
  // untouched.
  const refused = await CartRepository.storeAddress({ ...form, name: '' });
  expect([refused.statusCode, JSON.parse(refused.body)]).toEqual([
    422,
    {
      message: 'The first name field is required.',
      errors: { first_name: ['The first name field is required.'] },
    },
  ]);

  // The address calls do not turn a lost exchange into a response, so callers must handle both a
  // rejection and a status that is not a success.
  store().fail('profile/address', { drop: true }, { times: 1 });
  await expect(CartRepository.getDeliveryAddressList()).rejects.toThrow(/^Error: /);
});
