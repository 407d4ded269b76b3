/*
 * Checks that the notification list is requested page by page with the stored token. The token
 * goes into a freshly reset local database before the tests, and the log is emptied before each
 * one, so every case reads back just its own request.
 */
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';

import { demoToken } from '../../../../tools/fake-store/demoCustomer';
import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { NotificationRepository } from './NotificationRepository';

const store = fakeStoreForSuite();
const token = demoToken('notification-calls');

beforeAll(async () => {
  await resetLocalDatabaseForTests();
  await new LocalDatabaseService().saveToLocalDB('_token', token);
});

beforeEach(() => store().clearLog());

// The first case passes no argument at all, so it covers both defaults: the empty options object
// and page 1.
test.each<[string, () => Promise<unknown>, string, string]>([
  ['the first page', () => NotificationRepository.getNotificationList(), 'GET', 'notification?page=1'],
  [
    'page 3',
    () => NotificationRepository.getNotificationList({ pageNumber: 3 }),
    'GET',
    'notification?page=3',
  ],
])('%s is asked for with the bearer token', async (_label, call, method, endPoint) => {
  await call();
  const [request] = store().log;
  expect([request.method, request.endPoint, request.headers.authorization]).toEqual([
    method,
    endPoint,
    `Bearer ${token}`,
  ]);
});
