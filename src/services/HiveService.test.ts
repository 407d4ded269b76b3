import { Login } from '@/application/data/model/auth/Login';
import { LoginData } from '@/application/data/model/auth/LoginData';
import { LocalCartModel } from '@/application/data/model/cart/LocalCartModel';
import { SearchHistory } from '@/application/data/model/search/SearchHistory';
import { createMemoryBackend } from '@/lib/boxes/memoryBackend';
import { DateTime } from '@/lib/datetime/DateTime';
import { createMemoryKeyStore } from '@/platform/keystore/memoryKeyStore';

import { HiveService, LOGIN_BOX_KEY_NAME } from './HiveService';
import { LocalDatabaseService } from './LocalDatabaseService';

const secretToken = 'token-41c7-secret';

async function firstRun() {
  const backend = createMemoryBackend();
  const keyStore = createMemoryKeyStore();
  await HiveService.initHive({ backend, keyStore });
  await HiveService.box('login').put(
    'login',
    new Login({ token: secretToken, user: new LoginData({ id: 7 }) }),
  );
  const search = new SearchHistory();
  search.query = 'tv';
  search.createdAt = DateTime.now();
  await HiveService.box('searchHistory').add(search);
  await HiveService.box('local_cart').add(new LocalCartModel({ variantId: 123, quantity: 2 }));
  return { backend, keyStore };
}

describe('HiveService.initHive', () => {
  test('no box can be taken before start-up opened them', () => {
    expect(() => HiveService.box('local_cart')).toThrow('The box "local_cart" is not open.');
  });

  test('the next start finds the login, the search history and the guest cart of the last run', async () => {
    const { backend, keyStore } = await firstRun();
    await new LocalDatabaseService().saveToLocalDB('_token', secretToken);
    await HiveService.initHive({ backend, keyStore });

    expect(await new LocalDatabaseService().getFromLocalDB('_token')).toBe(secretToken);
    expect(HiveService.box('login').get('login')?.user?.id).toBe(7);
    expect(HiveService.box('searchHistory').values.map((entry) => entry.query)).toEqual(['tv']);
    expect(HiveService.box('local_cart').values.map((entry) => entry.variantId)).toEqual([123]);
  });

  test('the login box is sealed with a 256-bit key made on first use and kept in the key store', async () => {
    const { backend, keyStore } = await firstRun();
    expect(await keyStore.getItem(LOGIN_BOX_KEY_NAME)).toMatch(/^[0-9a-f]{64}$/);
    const file = Buffer.from(backend.files.get('login.box') as Uint8Array).toString('latin1');
    expect(file).not.toContain('41c7');
  });

  test('a key store that cannot read the key is treated as having none, and start-up goes on', async () => {
    const { backend, keyStore } = await firstRun();
    const unreadable = {
      ...keyStore,
      getItem: () => Promise.reject(new Error('sealed entry does not open')),
    };
    await HiveService.initHive({ backend, keyStore: unreadable });

    expect(HiveService.box('login').isEmpty).toBe(true);
    expect(HiveService.box('local_cart').length).toBe(1);
  });

  test('without its key the login box starts empty, signing the user out, while the other boxes and start-up go on', async () => {
    const { backend } = await firstRun();
    const preferences = new LocalDatabaseService();
    await preferences.saveToLocalDB('_token', secretToken);
    await HiveService.initHive({ backend, keyStore: createMemoryKeyStore() });

    expect(HiveService.box('login').isEmpty).toBe(true);
    expect(await preferences.getFromLocalDB('_token')).toBeUndefined();
    expect(HiveService.box('local_cart').length).toBe(1);
    expect(HiveService.box('searchHistory').length).toBe(1);
  });
});
