// Opens the record boxes once at start-up; they stay open for the app's life,
// and any code that runs after that takes a box by name at once.
import type { LocalCartModel } from '@/application/data/model/cart/LocalCartModel';
import { LocalCartModelAdapter } from '@/application/data/model/cart/LocalCartModelAdapter';
import type { Login } from '@/application/data/model/auth/Login';
import { LoginAdapter } from '@/application/data/model/auth/LoginAdapter';
import { LoginDataAdapter } from '@/application/data/model/auth/LoginDataAdapter';
import type { SearchHistory } from '@/application/data/model/search/SearchHistory';
import { SearchHistoryAdapter } from '@/application/data/model/search/SearchHistoryAdapter';
import type { Box } from '@/lib/boxes/Box';
import type { BoxBackend } from '@/lib/boxes/BoxBackend';
import { BoxCipher } from '@/lib/boxes/BoxCipher';
import { UnreadableBoxError } from '@/lib/boxes/BoxError';
import { BoxStore } from '@/lib/boxes/BoxStore';
import { createPlatformBackend, documentsDirectory } from '@/lib/boxes/platformBackend';
import { keyStore as platformKeyStore, type KeyStore } from '@/platform/keystore';

import { LocalDatabaseService, signOutForThisRun } from './LocalDatabaseService';

/** The key store entry that holds the key of the box "login", as hex. */
export const LOGIN_BOX_KEY_NAME = 'login_box_key';

/** The boxes opened at start-up and the records each holds. */
export interface AppBoxes {
  login: Login;
  searchHistory: SearchHistory;
  local_cart: LocalCartModel;
  /** Payment reports the store has not yet accepted, as JSON text, by order id. */
  paymentReports: string;
}

export interface InitHiveOptions {
  /** Where the box files live; the app's documents directory by default. */
  backend?: BoxBackend;
  /** Where the key of the box "login" lives; the platform's key store by default. */
  keyStore?: KeyStore;
}

let store = new BoxStore();

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function fromHex(text: string): Uint8Array | undefined {
  if (!/^(?:[0-9a-f]{2})*$/i.test(text)) return undefined;
  return Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

const LOGIN_BOX_FILE = 'login.box';

/**
 * The stored key of the box "login": the key, none (absent, or not a key of the right form),
 * or "unavailable" when the key store failed to read it. A failed read is no proof that the
 * key is gone, so it must not lead to a new key being written over the old one.
 */
async function storedLoginBoxKey(keys: KeyStore): Promise<Uint8Array | null | 'unavailable'> {
  let stored: string | null;
  try {
    stored = await keys.getItem(LOGIN_BOX_KEY_NAME);
  } catch {
    return 'unavailable';
  }
  const key = stored === null ? undefined : fromHex(stored);
  return key?.length === BoxCipher.KEY_LENGTH ? key : null;
}

/**
 * Box files as in `backend`, except that `fileName` reads as absent and is left alone until
 * the first write to it; `beforeFirstWrite` runs then (once), and from then on the file is
 * the backend's own.
 */
function withFileUntouchedUntilWritten(
  backend: BoxBackend,
  fileName: string,
  beforeFirstWrite: () => Promise<void>,
): BoxBackend {
  let taken: Promise<void> | undefined;
  const take = () => {
    taken ??= beforeFirstWrite().catch((error: unknown) => {
      taken = undefined;
      throw error;
    });
    return taken;
  };
  const ours = (name: string) => name === fileName;
  let written = false;
  const write = async (name: string, operation: () => Promise<void>) => {
    if (ours(name) && !written) {
      await take();
      written = true;
    }
    await operation();
  };
  return {
    read: (name) => (ours(name) && !written ? Promise.resolve(null) : backend.read(name)),
    append: (name, bytes) => write(name, () => backend.append(name, bytes)),
    replace: (name, bytes) => write(name, () => backend.replace(name, bytes)),
    delete: (name) => (ours(name) && !written ? Promise.resolve() : backend.delete(name)),
  };
}

/**
 * Moves a box file that can no longer be opened out of the way, under a name no box can
 * have, so that what it held is kept rather than overwritten. True when there was one.
 */
async function moveAside(backend: BoxBackend, fileName: string): Promise<boolean> {
  const bytes = await backend.read(fileName);
  if (bytes === null) return false;
  await backend.replace(`${fileName.replace(/\.box$/, '')}.unreadable-${Date.now()}.box`, bytes);
  await backend.delete(fileName);
  return true;
}

/** How long a login box moved aside is kept, should someone want to look into it. */
export const ASIDE_BOX_KEPT_MS = 30 * 24 * 60 * 60 * 1000;

const ASIDE_LOGIN_BOX = /^login\.unreadable-(\d+)\.box$/;

/**
 * Deletes the login boxes moved aside more than `ASIDE_BOX_KEPT_MS` ago, except the newest one:
 * nothing can open them (their key is gone), and each start after a restore from backup or a
 * lost key would otherwise leave one more behind for good.
 */
async function removeOldAsideBoxes(backend: BoxBackend, now: number): Promise<void> {
  const aside = ((await backend.list?.()) ?? [])
    .map((name) => ({ name, movedAt: Number(ASIDE_LOGIN_BOX.exec(name)?.[1] ?? NaN) }))
    .filter((file) => Number.isSafeInteger(file.movedAt))
    .sort((a, b) => b.movedAt - a.movedAt);
  for (const file of aside.slice(1)) {
    if (now - file.movedAt > ASIDE_BOX_KEPT_MS) await backend.delete(file.name);
  }
}

/**
 * Starts the box "login" anew with a new key, the old file (if any) moved aside. A stored
 * sign-in that was lost with it signs the user out fully, so that no token is left behind
 * without its login record.
 */
async function startNewLoginBox(boxes: BoxStore, backend: BoxBackend, keys: KeyStore): Promise<Box<Login>> {
  const fresh = BoxCipher.generateKey();
  // Written first: should the key store refuse it, nothing has changed yet.
  await keys.setItem(LOGIN_BOX_KEY_NAME, toHex(fresh));
  if (await moveAside(backend, LOGIN_BOX_FILE)) {
    await new LocalDatabaseService().removeFromLocalDB('_token');
  }
  return boxes.openBox<Login>('login', { encryptionKey: fresh });
}

/**
 * Opens the box "login". Its key is read from the key store; only a key that is absent, or
 * one that does not open the box, starts a new box. When the key store fails to read, the
 * key and the box file stay as they are: this run is signed out, with an empty box, and the
 * next start tries again. Should the user sign in during that run, the new sign-in starts a
 * new box after all (new key, old file moved aside), so that the next start never pairs the
 * new token with the old login record.
 */
async function openLoginBox(backend: BoxBackend, keys: KeyStore): Promise<BoxStore> {
  const key = await storedLoginBoxKey(keys);
  const boxes = new BoxStore();
  if (key === 'unavailable') {
    signOutForThisRun();
    const fresh = BoxCipher.generateKey();
    boxes.init(
      withFileUntouchedUntilWritten(backend, LOGIN_BOX_FILE, async () => {
        await keys.setItem(LOGIN_BOX_KEY_NAME, toHex(fresh));
        await moveAside(backend, LOGIN_BOX_FILE);
      }),
    );
    registerLoginAdapters(boxes);
    await boxes.openBox<Login>('login', { encryptionKey: fresh });
    return boxes;
  }
  boxes.init(backend);
  registerLoginAdapters(boxes);
  if (key === null) {
    await startNewLoginBox(boxes, backend, keys);
    return boxes;
  }
  try {
    await boxes.openBox<Login>('login', { encryptionKey: key, refuseUnreadable: true });
  } catch (error) {
    if (!(error instanceof UnreadableBoxError)) throw error;
    await startNewLoginBox(boxes, backend, keys);
  }
  return boxes;
}

function registerLoginAdapters(store: BoxStore): void {
  store.registerAdapter(new LoginAdapter());
  store.registerAdapter(new LoginDataAdapter());
}

export const HiveService = {
  /**
   * Opens "login" (encrypted), "searchHistory" and "local_cart", each after registering its
   * adapters, and "paymentReports" (texts).
   */
  async initHive(options: InitHiveOptions = {}): Promise<void> {
    const backend = options.backend ?? createPlatformBackend(await documentsDirectory());
    const opened = await openLoginBox(backend, options.keyStore ?? platformKeyStore);
    opened.registerAdapter(new SearchHistoryAdapter());
    opened.registerAdapter(new LocalCartModelAdapter());
    // The other boxes are files of their own: they are read side by side, not one after another.
    await Promise.all([
      // Housekeeping only: a failure here must not keep the app from starting.
      removeOldAsideBoxes(backend, Date.now()).catch(() => undefined),
      opened.openBox<SearchHistory>('searchHistory'),
      opened.openBox<LocalCartModel>('local_cart'),
      opened.openBox<string>('paymentReports'),
    ]);

    store = opened;
  },

  /** An open box by name, at once; fails before `initHive` has finished. */
  box<Name extends keyof AppBoxes>(name: Name): Box<AppBoxes[Name]> {
    return store.box<AppBoxes[Name]>(name);
  },

  /** Settles when every change made so far has reached the box files. */
  flush(): Promise<void> {
    return store.flush();
  },
};
