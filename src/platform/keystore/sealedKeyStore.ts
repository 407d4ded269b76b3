// Where the platform offers no key store (the web build), entries are sealed with
// AES-GCM under a key that WebCrypto generates as non-extractable: the stored
// records hold only ciphertext, and the key itself can be used but never read out.
import type { RecordStore } from './recordStore';
import type { KeyStore } from './types';

const sealingKeyRecord = 'sealing-key';
const entryPrefix = 'entry:';
const ivLength = 12;

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedEntry>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

export function createSealedKeyStore(records: RecordStore, crypto: Crypto): KeyStore {
  const { subtle } = crypto;
  let sealingKey: Promise<CryptoKey> | undefined;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await records.get(sealingKeyRecord);
    if (isCryptoKey(stored)) return stored;
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another page of the same site may have created one meanwhile: keep the first.
    if (await records.add(sealingKeyRecord, created)) return created;
    const winner = await records.get(sealingKeyRecord);
    if (!isCryptoKey(winner)) throw new Error('The key store lost its sealing key.');
    return winner;
  }

  function key(): Promise<CryptoKey> {
    if (!sealingKey) {
      sealingKey = loadOrCreateKey();
      sealingKey.catch(() => {
        sealingKey = undefined;
      });
    }
    return sealingKey;
  }

  // The entry's name is bound into the seal, so a sealed value cannot be moved
  // under another name and read there.
  const nameBytes = (name: string) => new TextEncoder().encode(name);

  return {
    async getItem(name) {
      // The sealing key is fetched while the entry is read, rather than after it.
      const sealing = key();
      const entry = await records.get(entryPrefix + name);
      if (entry === undefined) return null;
      if (!isSealedEntry(entry)) throw new Error(`The key store entry "${name}" is damaged.`);
      const plain = await subtle
        .decrypt(
          { name: 'AES-GCM', iv: entry.iv, additionalData: nameBytes(name) },
          await sealing,
          entry.data,
        )
        .catch((error: unknown) => {
          throw new Error(`The key store entry "${name}" cannot be opened.`, { cause: error });
        });
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(ivLength));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: nameBytes(name) },
        await key(),
        new TextEncoder().encode(value),
      );
      await records.put(entryPrefix + name, { iv, data } satisfies SealedEntry);
    },
    async deleteItem(name) {
      await records.delete(entryPrefix + name);
    },
  } satisfies KeyStore;
}
