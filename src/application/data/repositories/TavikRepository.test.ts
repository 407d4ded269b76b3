/*
 * Checks the method, end point, bearer token and body of each loyalty card call. The token is
 * stored once in a reset local database, and the log is emptied before every case, so the first
 * entry is the request of the call under test.
 */
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';

import { demoToken } from '../../../../tools/fake-store/demoCustomer';
import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { TavikRepository } from './TavikRepository';

const store = fakeStoreForSuite();
const token = demoToken('loyalty-calls');

beforeAll(async () => {
  await resetLocalDatabaseForTests();
  await new LocalDatabaseService().saveToLocalDB('_token', token);
});

beforeEach(() => store().clearLog());

test.each<[string, () => Promise<unknown>, string, string, unknown]>([
  ['the card', () => TavikRepository.getTavikCardDetail(), 'GET', 'coupons/tavik', undefined],
  ['joining', () => TavikRepository.applyTavikCard(), 'POST', 'coupons/tavik/join_tavik', {}],
  ['a claim', () => TavikRepository.claimTavikCard(2), 'POST', 'coupons/tavik/exchange', { package_id: 2 }],
])('%s is asked for with the bearer token', async (_label, call, method, endPoint, body) => {
  await call();
  const [request] = store().log;
  expect([request.method, request.endPoint, request.headers.authorization]).toEqual([
    method,
    endPoint,
    `Bearer ${token}`,
  ]);
  // A GET logs an empty text, which JSON.parse would throw on, so it is read as undefined. Joining
  // must send "{}", which parses to an empty object and so differs from no body.
  expect(request.body === '' ? undefined : JSON.parse(request.body)).toEqual(body);
});
