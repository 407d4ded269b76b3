import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';

import { reportedPushToken } from '../../../../tools/fake-store/features/pushToken';
import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { AuthRepository } from './AuthRepository';

const fakeStore = fakeStoreForSuite();

afterAll(() => resetLocalDatabaseForTests());

describe('AuthRepository.updateFirebaseToken', () => {
  it.each([
    ['a guest', undefined, 'Bearer null', null],
    ['a signed-in user', 'access-7', 'Bearer access-7', 'access-7'],
  ])('posts the token as "fb_token" for %s', async (_who, accessToken, authorization, storedUnder) => {
    const db = new LocalDatabaseService();
    if (accessToken) await db.saveToLocalDB('_token', accessToken);
    else await db.removeFromLocalDB('_token');
    fakeStore().clearLog();

    const response = await AuthRepository.updateFirebaseToken('fcm:token/1');

    expect(response.statusCode).toBe(200);
    expect(fakeStore().log).toHaveLength(1);
    expect(fakeStore().log[0]).toMatchObject({
      method: 'POST',
      endPoint: 'auth/update_token',
      body: '{"fb_token":"fcm:token/1"}',
      headers: { authorization, 'content-type': 'application/json; charset=utf-8' },
    });
    expect(reportedPushToken(fakeStore().state, storedUnder)).toBe('fcm:token/1');
  });
});
