/*
 * Runs the sealed key store on Node's WebCrypto over records held in memory, so the encryption is
 * real and only the storage is simulated. Each test starts with fresh records, and builds a second
 * store over the same ones where a restart or a competing page matters. Several tests reach the
 * raw records by name, "sealing-key" or "entry:" plus the key, and so depend on that layout.
 */
import { webcrypto } from 'crypto';

import { createMemoryRecordStore, type RecordStore } from './recordStore';
import { createSealedKeyStore } from './sealedKeyStore';

const crypto = webcrypto as unknown as Crypto;
const secret = 'token-5f1c0a9e-secret';

// Everything a record store keeps, as text, to look for the secret in it.
async function storedText(records: RecordStore, names: string[]): Promise<string> {
  const parts: string[] = [];
  for (const name of names) {
    const record = await records.get(name);
    if (record && typeof record === 'object' && 'data' in record && 'iv' in record) {
      const { data, iv } = record as { data: ArrayBuffer; iv: Uint8Array };
      // Latin-1 turns each byte into one character, so an ASCII secret left unencrypted would
      // appear here unchanged.
      parts.push(Buffer.from(data).toString('latin1'), Buffer.from(iv).toString('latin1'));
    } else {
      parts.push(JSON.stringify(record));
    }
  }
  return parts.join('');
}

describe('sealed key store', () => {
  it('keeps values sealed under a non-extractable key and reads them back after a restart', async () => {
    const records = createMemoryRecordStore();
    await createSealedKeyStore(records, crypto).setItem('_token', secret);

    const stored = await storedText(records, ['entry:_token']);
    expect(stored).not.toContain(secret);
    const key = (await records.get('sealing-key')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // A new store has no sealing key in memory, so this read works only if the key was kept in the
    // records.
    const afterRestart = createSealedKeyStore(records, crypto);
    expect(await afterRestart.getItem('_token')).toBe(secret);
    expect(await afterRestart.getItem('absent')).toBeNull();
  });

  it('seals the same value differently each time', async () => {
    const records = createMemoryRecordStore();
    const store = createSealedKeyStore(records, crypto);
    await store.setItem('a', secret);
    const first = await storedText(records, ['entry:a']);
    await store.setItem('a', secret);
    expect(await storedText(records, ['entry:a'])).not.toBe(first);
  });

  it('replaces and deletes entries, deleting an absent one quietly', async () => {
    const store = createSealedKeyStore(createMemoryRecordStore(), crypto);
    await store.setItem('k', 'one');
    await store.setItem('k', 'two ✓ ৳');
    expect(await store.getItem('k')).toBe('two ✓ ৳');
    await store.deleteItem('k');
    await store.deleteItem('k');
    expect(await store.getItem('k')).toBeNull();
  });

  it('creates one sealing key when two stores start on the same records at once', async () => {
    const records = createMemoryRecordStore();
    const first = createSealedKeyStore(records, crypto);
    const second = createSealedKeyStore(records, crypto);
    // Both stores look for a sealing key before either has added one. The one whose `add` returns
    // false must take the other's key, or the crosswise reads below would fail to decrypt.
    await Promise.all([first.setItem('a', 'from first'), second.setItem('b', 'from second')]);
    expect(await second.getItem('a')).toBe('from first');
    expect(await first.getItem('b')).toBe('from second');
  });

  it('refuses a sealed value moved under another name', async () => {
    const records = createMemoryRecordStore();
    const store = createSealedKeyStore(records, crypto);
    await store.setItem('login-key', secret);
    // The entry was sealed with "login-key" as additional data and is opened with "other", so
    // AES-GCM rejects it although key, iv and ciphertext are intact.
    await records.put('entry:other', await records.get('entry:login-key'));
    await expect(store.getItem('other')).rejects.toThrow('cannot be opened');
  });
});
