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
import { BoxStore } from '@/lib/boxes/BoxStore';
import { createPlatformBackend, documentsDirectory } from '@/lib/boxes/platformBackend';
import { keyStore as platformKeyStore, type KeyStore } from '@/platform/keystore';

import { LocalDatabaseService } from './LocalDatabaseService';

/** The key store entry that holds the key of the box "login", as hex. */
export const LOGIN_BOX_KEY_NAME = 'login_box_key';

/** The boxes opened at start-up and the records each holds. */
export interface AppBoxes {
  login: Login;
  searchHistory: SearchHistory;
  local_cart: LocalCartModel;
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

/** The key of the box "login", made on first use. */
async function loginBoxKey(keys: KeyStore): Promise<Uint8Array> {
  // A stored key that cannot even be read (a sealed entry that no longer opens) counts as
  // lost, like a missing one: the user signs in again rather than the app not starting.
  const stored = await keys.getItem(LOGIN_BOX_KEY_NAME).catch(() => null);
  const key = stored === null ? undefined : fromHex(stored);
  if (key?.length === BoxCipher.KEY_LENGTH) return key;
  // A first start, or a key that no longer reads: with a new one the old box
  // cannot be opened, so it starts empty and the user signs in again.
  const fresh = BoxCipher.generateKey();
  await keys.setItem(LOGIN_BOX_KEY_NAME, toHex(fresh));
  return fresh;
}

export const HiveService = {
  /** Opens "login" (encrypted), "searchHistory" and "local_cart", each after registering its adapters. */
  async initHive(options: InitHiveOptions = {}): Promise<void> {
    const backend = options.backend ?? createPlatformBackend(await documentsDirectory());
    const opened = new BoxStore();
    opened.init(backend);

    opened.registerAdapter(new LoginAdapter());
    opened.registerAdapter(new LoginDataAdapter());
    const encryptionKey = await loginBoxKey(options.keyStore ?? platformKeyStore);
    const loginBox = await opened.openBox<Login>('login', { encryptionKey });
    if (loginBox.droppedOnOpen > 0 && loginBox.isEmpty) {
      // The stored sign-in could not be read (a lost or changed key): sign out
      // fully, so no token is left behind without its login record.
      await new LocalDatabaseService().removeFromLocalDB('_token');
    }

    opened.registerAdapter(new SearchHistoryAdapter());
    await opened.openBox<SearchHistory>('searchHistory');

    opened.registerAdapter(new LocalCartModelAdapter());
    await opened.openBox<LocalCartModel>('local_cart');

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
