// The preference store: short texts (tokens, flags, a countdown) that outlive a run.
// All entries are loaded once per run and then served from memory, so a read that
// follows a save the caller did not await already sees the new value; writes reach
// the device in the background, one after the other in the order they were made.
// The access token goes to the key store, never to AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyStore } from '@/platform/keystore';
import { reportNonFatal } from '@/services/crashHooks';

const tokenKey = '_token';
// Our entries share AsyncStorage with libraries; the prefix keeps them apart.
const storagePrefix = 'preferences.';

// Entries are kept as their JSON text, as stored, so that an entry some other
// writer filled with a number or a flag is told apart from a text.
type Entries = Map<string, string>;

let loading: Promise<Entries> | undefined;
let writes: Promise<unknown> = Promise.resolve();
// Set when this run cannot rely on the stored sign-in (the key store failed to read); the
// stored token is then left where it is, unused, for the next start.
let signedOutThisRun = false;

async function loadEntries(): Promise<Entries> {
  const entries: Entries = new Map();
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(storagePrefix));
  for (const [key, stored] of await AsyncStorage.multiGet(keys)) {
    if (stored !== null) entries.set(key.slice(storagePrefix.length), stored);
  }
  if (signedOutThisRun) return entries;
  // A token that cannot be read now is not a token that is gone: this run is signed out,
  // and the stored entry stays for the next start.
  const token = await keyStore.getItem(tokenKey).catch((error: unknown) => {
    reportNonFatal(error, 'reading the stored token');
    return null;
  });
  if (token !== null) entries.set(tokenKey, JSON.stringify(token));
  return entries;
}

function preferenceStore(): Promise<Entries> {
  if (!loading) {
    loading = loadEntries();
    // A failed load is reported to its caller; the next call tries again.
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}

function persistInOrder(write: () => Promise<void>): Promise<void> {
  const done = writes.then(write);
  writes = done.catch(() => undefined);
  return done;
}

function persistSave(key: string, encoded: string, value: string): Promise<void> {
  return key === tokenKey
    ? keyStore.setItem(tokenKey, value)
    : AsyncStorage.setItem(storagePrefix + key, encoded);
}

function persistRemoval(key: string): Promise<void> {
  return key === tokenKey ? keyStore.deleteItem(tokenKey) : AsyncStorage.removeItem(storagePrefix + key);
}

/** This run goes on signed out; the stored token is not removed, so the next start may use it. */
export function signOutForThisRun(): void {
  signedOutThisRun = true;
  void loading?.then((entries) => entries.delete(tokenKey)).catch(() => undefined);
}

export class LocalDatabaseService {
  /** The text stored under `key`, or undefined when there is none. */
  async getFromLocalDB(key: string): Promise<string | undefined> {
    const stored = (await preferenceStore()).get(key);
    if (stored === undefined) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(stored);
    } catch {
      value = undefined;
    }
    if (typeof value !== 'string') {
      throw new TypeError(`The preference "${key}" does not hold a text.`);
    }
    return value;
  }

  /** Stores `value` under `key`; completes once the device has accepted the write. */
  async saveToLocalDB(key: string, value: string): Promise<void> {
    const entries = await preferenceStore();
    const encoded = JSON.stringify(value);
    entries.set(key, encoded);
    await persistInOrder(() => persistSave(key, encoded, value));
  }

  /** Removes the entry (an absent one too); completes once the device has accepted it. */
  async removeFromLocalDB(key: string): Promise<void> {
    const entries = await preferenceStore();
    entries.delete(key);
    await persistInOrder(() => persistRemoval(key));
  }
}

/** Forgets the in-memory copy, as a restart would, once pending writes are done. */
export async function resetLocalDatabaseForTests(): Promise<void> {
  await writes;
  loading = undefined;
  signedOutThisRun = false;
}
