// The web build's key store (and the default elsewhere): sealed entries in
// IndexedDB; only where IndexedDB or WebCrypto is missing does it fall back to
// memory, so a secret is never written anywhere in the clear.
import { exposeOnDevHook } from '@/platform/devHook';

import { createIndexedDbRecordStore } from './indexedDbRecordStore';
import { createMemoryKeyStore } from './memoryKeyStore';
import { createSealedKeyStore } from './sealedKeyStore';
import type { KeyStore } from './types';

export type { KeyStore } from './types';

function createKeyStore(): KeyStore {
  const { indexedDB, crypto } = globalThis as {
    indexedDB?: IDBFactory;
    crypto?: Crypto;
  };
  if (!indexedDB || !crypto?.subtle) return createMemoryKeyStore();
  return createSealedKeyStore(createIndexedDbRecordStore(indexedDB, 'varnolo-keystore'), crypto);
}

export const keyStore: KeyStore = createKeyStore();
exposeOnDevHook({ keyStore });
