/*
 * Runs the preference store against AsyncStorage and the key store, checking both what a caller
 * reads back and what lies on the device. Instances share one in-memory copy and one queue of
 * writes, so a value saved through one is read through another. Dropping that copy between steps
 * makes the next read load from the device, which tells a persisted value from one merely
 * remembered. Each test starts with that copy dropped and both storages emptied of what the tests
 * left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getToken } from '@/utils/getToken';

import { LocalDatabaseService, resetLocalDatabaseForTests } from './LocalDatabaseService';

const keys = ['_token', '_fcm_token', 'isOnboardCompleted', 'resendOTPTimer'];

async function everythingInAsyncStorage(): Promise<string> {
  const entries = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return JSON.stringify(entries);
}

// A restart: the in-memory copy is dropped and the next call loads from the device.
const restart = resetLocalDatabaseForTests;

beforeEach(async () => {
  // The restart waits for queued writes, so one left over from the previous test lands before the
  // clear below and not after it.
  await restart();
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('_token');
});

afterEach(() => jest.restoreAllMocks());

describe('LocalDatabaseService', () => {
  it('finds nothing on a first start', async () => {
    const db = new LocalDatabaseService();
    for (const key of keys) expect(await db.getFromLocalDB(key)).toBeUndefined();
    expect(await getToken()).toBeUndefined();
  });

  it('serves a read that follows an unawaited save or removal', async () => {
    const db = new LocalDatabaseService();
    void db.saveToLocalDB('isOnboardCompleted', 'true');
    // Save and read wait on the same load, and the save asked first, so its value is in the shared
    // map before the read looks.
    expect(await new LocalDatabaseService().getFromLocalDB('isOnboardCompleted')).toBe('true');
    void db.removeFromLocalDB('isOnboardCompleted');
    expect(await db.getFromLocalDB('isOnboardCompleted')).toBeUndefined();
  });

  it('keeps the last of several unawaited writes, in memory and after a restart', async () => {
    const db = new LocalDatabaseService();
    void db.saveToLocalDB('resendOTPTimer', '60');
    void db.saveToLocalDB('resendOTPTimer', '59');
    void db.removeFromLocalDB('resendOTPTimer');
    void db.saveToLocalDB('resendOTPTimer', '58');
    // By the time this read resumes, all four writes are queued, so the restart below waits for
    // the last of them and the device also ends on 58.
    expect(await db.getFromLocalDB('resendOTPTimer')).toBe('58');
    await restart();
    expect(await db.getFromLocalDB('resendOTPTimer')).toBe('58');
  });

  it('keeps the token in the key store, never in AsyncStorage', async () => {
    const db = new LocalDatabaseService();
    await db.saveToLocalDB('_token', 'first-token');
    await db.saveToLocalDB('_token', 'secret-token-8c1f');
    await db.saveToLocalDB('_fcm_token', 'messaging');

    // The search is for the value's tail: the bare word "token" would also match the stored key
    // "preferences._fcm_token".
    expect(await everythingInAsyncStorage()).not.toContain('token-8c1f');
    expect(await SecureStore.getItemAsync('_token')).toBe('secret-token-8c1f');
    await restart();
    expect(await getToken()).toBe('secret-token-8c1f');

    await db.removeFromLocalDB('_token');
    expect(await SecureStore.getItemAsync('_token')).toBeNull();
    await restart();
    expect(await getToken()).toBeUndefined();
  });

  it('reads a token the key store fails to give as signed out for that run only, and keeps it', async () => {
    await new LocalDatabaseService().saveToLocalDB('_token', 'kept');
    await restart();
    // Only one read fails, the one made while the entries load; the load after the next restart
    // gets the real answer.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('key store busy'));
    expect(await getToken()).toBeUndefined();
    // A failed token read must not fail the whole load: this gives undefined instead of rejecting.
    expect(await new LocalDatabaseService().getFromLocalDB('isOnboardCompleted')).toBeUndefined();

    await restart();
    expect(await getToken()).toBe('kept');
  });

  it('removes an absent key without complaint', async () => {
    await expect(new LocalDatabaseService().removeFromLocalDB('never-set')).resolves.toBeUndefined();
  });

  it.each([
    ['a number', '12'],
    ['a flag', 'true'],
    ['no JSON at all', 'plain'],
  ])('fails to read an entry another writer filled with %s', async (_case, stored) => {
    // Written past the service, under its prefix. "12" and "true" parse to something other than a
    // string and "plain" does not parse; all three end in the same error, whereas a saved text
    // would be stored with its JSON quotes.
    await AsyncStorage.setItem('preferences.resendOTPTimer', stored);
    await restart();
    await expect(new LocalDatabaseService().getFromLocalDB('resendOTPTimer')).rejects.toThrow(
      'does not hold a text',
    );
  });

  it('reports a failed write to the caller who awaits it, and goes on with later writes', async () => {
    const db = new LocalDatabaseService();
    await db.getFromLocalDB('warm-up');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The caller gets the rejection, while the queue carries on from a copy with the failure
    // swallowed; otherwise the save of "b" would never run.
    await expect(db.saveToLocalDB('a', '1')).rejects.toThrow('disk full');
    await db.saveToLocalDB('b', '2');
    await restart();
    expect(await db.getFromLocalDB('b')).toBe('2');
  });
});
