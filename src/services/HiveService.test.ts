/*
 * Runs HiveService against an in-memory backend and key store, where a restart is simply another
 * initHive call over the same pair. Each start builds a new BoxStore, so what a test reads after
 * it has come back from the stored files. Most tests begin with firstRun, then damage the key,
 * make its read fail or plant extra files before starting again. The opened boxes live in a
 * module-level variable of HiveService and the token in LocalDatabaseService, so state carries
 * over between tests.
 */
import { Login } from '@/application/data/model/auth/Login';
import { LoginData } from '@/application/data/model/auth/LoginData';
import { LocalCartModel } from '@/application/data/model/cart/LocalCartModel';
import { SearchHistory } from '@/application/data/model/search/SearchHistory';
import { createMemoryBackend } from '@/lib/boxes/memoryBackend';
import { DateTime } from '@/lib/datetime/DateTime';
import { createMemoryKeyStore } from '@/platform/keystore/memoryKeyStore';
import type { KeyStore } from '@/platform/keystore/types';

import { ASIDE_BOX_KEPT_MS, HiveService, LOGIN_BOX_KEY_NAME } from './HiveService';
import { LocalDatabaseService, resetLocalDatabaseForTests } from './LocalDatabaseService';

/**
 * The sealing test searches the raw box file for the "41c7" part, so change both together.
 */
const secretToken = 'token-41c7-secret';

/**
 * Starts with an empty key store, which makes initHive generate a login key, and fills three
 * boxes. It does not save '_token'; tests that check the token store it themselves.
 */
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
  // Has to stay ahead of every test that calls initHive, because nothing closes the boxes again
  // afterwards.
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
    // Latin-1 turns each byte into one character, so a token written unencrypted would show up as
    // plain text.
    const file = Buffer.from(backend.files.get('login.box') as Uint8Array).toString('latin1');
    expect(file).not.toContain('41c7');
  });

  test('a key store that fails one read leaves key and file alone: that run is signed out, the next one is not', async () => {
    const { backend, keyStore } = await firstRun();
    const preferences = new LocalDatabaseService();
    await preferences.saveToLocalDB('_token', secretToken);
    const keyBefore = await keyStore.getItem(LOGIN_BOX_KEY_NAME);
    const fileBefore = backend.files.get('login.box');

    await resetLocalDatabaseForTests();
    // Only getItem is replaced, so writes still reach the real key store, and the original object
    // can still read the key for the checks below.
    const failingOnce = { ...keyStore, getItem: () => Promise.reject(new Error('key store busy')) };
    await HiveService.initHive({ backend, keyStore: failingOnce });
    expect(HiveService.box('login').isEmpty).toBe(true);
    expect(await preferences.getFromLocalDB('_token')).toBeUndefined();
    expect(HiveService.box('local_cart').length).toBe(1);
    // Lets pending writes land first; otherwise a wrongly changed file could go unnoticed by the
    // comparison.
    await HiveService.flush();
    expect(await keyStore.getItem(LOGIN_BOX_KEY_NAME)).toBe(keyBefore);
    expect(backend.files.get('login.box')).toEqual(fileBefore);

    await resetLocalDatabaseForTests();
    await HiveService.initHive({ backend, keyStore });
    expect(HiveService.box('login').get('login')?.user?.id).toBe(7);
    expect(await preferences.getFromLocalDB('_token')).toBe(secretToken);
  });

  test('a sign-in during a run whose key read failed starts a new box, the old file moved aside', async () => {
    const { backend, keyStore } = await firstRun();
    const oldFile = backend.files.get('login.box');
    const failingOnce = { ...keyStore, getItem: () => Promise.reject(new Error('key store busy')) };
    await HiveService.initHive({ backend, keyStore: failingOnce });
    // This first write to the untouched login file is what stores the new key and moves the old
    // file aside.
    await HiveService.box('login').put('login', new Login({ token: 'new-user' }));
    await HiveService.flush();

    const aside = [...backend.files.keys()].filter((name) => name.startsWith('login.unreadable-'));
    // Comparing whole lists checks both that exactly one file was moved and that its bytes are
    // unchanged.
    expect(aside.map((name) => backend.files.get(name))).toEqual([oldFile]);
    await resetLocalDatabaseForTests();
    await HiveService.initHive({ backend, keyStore });
    expect(HiveService.box('login').get('login')?.token).toBe('new-user');
    expect(HiveService.box('login').get('login')?.user).toBeUndefined();
  });

  // The missing and malformed keys count as no key at all. 'ab' repeated 32 times is 64 hex
  // digits, a well-formed key, so that case gets as far as opening the box and fails there.
  test.each([
    ['a key that is gone', async (keys: KeyStore) => keys.deleteItem(LOGIN_BOX_KEY_NAME)],
    [
      'a key that does not open the box',
      async (keys: KeyStore) => keys.setItem(LOGIN_BOX_KEY_NAME, 'ab'.repeat(32)),
    ],
    ['a stored key of the wrong form', async (keys: KeyStore) => keys.setItem(LOGIN_BOX_KEY_NAME, 'not hex')],
  ])('%s starts a new login box, signed out, with the old file moved aside', async (_case, spoil) => {
    const { backend, keyStore } = await firstRun();
    const preferences = new LocalDatabaseService();
    await preferences.saveToLocalDB('_token', secretToken);
    const oldFile = backend.files.get('login.box');
    await spoil(keyStore);

    await HiveService.initHive({ backend, keyStore });

    expect(HiveService.box('login').isEmpty).toBe(true);
    expect(await preferences.getFromLocalDB('_token')).toBeUndefined();
    expect(HiveService.box('local_cart').length).toBe(1);
    expect(HiveService.box('searchHistory').length).toBe(1);
    const asideNames = [...backend.files.keys()].filter((name) => name.startsWith('login.unreadable-'));
    expect(asideNames).toHaveLength(1);
    expect(backend.files.get(asideNames[0])).toEqual(oldFile);
    expect(await keyStore.getItem(LOGIN_BOX_KEY_NAME)).toMatch(/^[0-9a-f]{64}$/);

    // The new box and key work together from then on.
    await HiveService.box('login').put('login', new Login({ token: 'next' }));
    await HiveService.initHive({ backend, keyStore });
    expect(HiveService.box('login').get('login')?.token).toBe('next');
  });

  // Ages are in days against a limit of 30. With 40, 35 and 31, the newest (31) is exempt although
  // it is past the limit, and the other two go; with 40, 2 and 1, only 40 is too old.
  test.each([
    { case: 'several old ones: only the newest is kept', ages: [40, 35, 31], kept: [31] },
    { case: 'recent ones are kept for a while', ages: [40, 2, 1], kept: [2, 1] },
    { case: 'a lone old one is kept', ages: [90], kept: [90] },
  ])('login boxes moved aside long ago are removed at start, $case', async ({ ages, kept }) => {
    const { backend, keyStore } = await firstRun();
    const day = ASIDE_BOX_KEPT_MS / 30;
    const now = Date.now();
    const nameOf = (age: number) => `login.unreadable-${now - age * day}.box`;
    for (const age of ages) await backend.replace(nameOf(age), Uint8Array.of(1, 2, 3));
    // Its timestamp is far past the limit, but the name lacks the login prefix, so the clean-up
    // must leave it.
    await backend.replace('notes.unreadable-1.box', Uint8Array.of(4));

    await HiveService.initHive({ backend, keyStore });

    const aside = [...backend.files.keys()].filter((name) => name.startsWith('login.unreadable-')).sort();
    expect(aside).toEqual(kept.map(nameOf).sort());
    expect(backend.files.has('notes.unreadable-1.box')).toBe(true);
    expect(HiveService.box('login').get('login')?.token).toBe(secretToken);
  });
});
