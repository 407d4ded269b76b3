/*
 * Runs each home page call against the fake store and checks both ends: the request the store
 * logged and the response the caller got. The token is saved in the local database before the
 * first test, since the client is expected to read it from there for the authorization header. The
 * table covers the calls that succeed, and the last test covers one the store refuses.
 */
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';

import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { HomeContenetRepository } from './HomeContenetRepository';

const fakeStore = fakeStoreForSuite();

beforeAll(async () => {
  await new LocalDatabaseService().saveToLocalDB('_token', 'home-user');
});

afterAll(() => resetLocalDatabaseForTests());

test.each<[string, () => ReturnType<typeof HomeContenetRepository.homeContent>, string]>([
  ['the home content', () => HomeContenetRepository.homeContent(), 'homepage-contents'],
  [
    'page 3 of the endless list',
    () => HomeContenetRepository.getYouMayAlsoLikeProducts(3),
    'homepage-contents/rand_pro?page=3',
  ],
])('%s is one GET with the stored token, answered as received', async (_, call, endPoint) => {
  // Without an empty log, the second case would count the first one's request too and the length
  // of 1 would fail.
  fakeStore().clearLog();
  const response = await call();
  expect(response.statusCode).toBe(200);
  expect(JSON.parse(response.body)).toHaveProperty('data');
  expect(fakeStore().log).toHaveLength(1);
  expect(fakeStore().log[0]).toMatchObject({
    method: 'GET',
    endPoint,
    body: '',
    headers: { authorization: 'Bearer home-user', accept: 'application/json' },
  });
});

test('a refused call comes back with its status and body, not as an error', async () => {
  // The promise must resolve here: a 503 is an answer like any other, and the caller judges it by
  // its status.
  fakeStore().fail('homepage-contents', { status: 503, body: 'busy' }, { times: 1 });
  const response = await HomeContenetRepository.homeContent();
  expect([response.statusCode, response.body]).toEqual([503, 'busy']);
});
