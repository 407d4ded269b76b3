/*
 * Checks `GcmOpener` against the library's own `gcm`: what the library seals must open to the same
 * bytes, and altered values must fail with an invalid tag. The tests share one opener, so hash
 * state left over from an earlier value would show up as a failure in a later one.
 */
import { gcm } from '@noble/ciphers/aes.js';

import { GcmOpener } from './GcmOpener';

/**
 * Repeatable test bytes, wrapping at 256: `bytes(3, 7)` gives 7, 38, 69.
 */
const bytes = (length: number, seed: number) => Uint8Array.from({ length }, (_, i) => (i * 31 + seed) & 0xff);
const key = bytes(32, 7);
const opener = new GcmOpener(key);

/** `nonce | sealed` as the library seals it, with the bytes placed `shift` bytes into a larger buffer. */
function sealed(plain: Uint8Array, aad: Uint8Array, nonce: Uint8Array, shift = 0): Uint8Array {
  const out = gcm(key, nonce, aad).encrypt(plain);
  const buffer = new Uint8Array(nonce.length + out.length + shift);
  buffer.set(nonce, shift);
  buffer.set(out, shift + nonce.length);
  return buffer.subarray(shift);
}

describe('GcmOpener', () => {
  it('opens what the library seals, for every length around the block size, with and without associated data', () => {
    for (const aadLength of [0, 5, 16, 33]) {
      // Lengths 0 to 70 cover the empty value, four full-block edges (16, 32, 48, 64) and partial
      // last blocks of every size.
      for (let length = 0; length <= 70; length++) {
        const plain = bytes(length, length);
        const aad = bytes(aadLength, 3);
        const nonce = bytes(12, length + aadLength);
        // Odd offsets, as values cut out of a box file lie.
        const value = sealed(plain, aad, nonce, length % 4);
        expect(opener.open(value, aad)).toEqual(plain);
      }
    }
  });

  it.each([
    ['a changed data byte', (v: Uint8Array) => (v[12] ^= 1), 'data'],
    ['a changed tag byte', (v: Uint8Array) => (v[v.length - 1] ^= 1), 'data'],
    ['other associated data', () => undefined, 'aad'],
    ['another nonce', () => undefined, 'nonce'],
  ] as const)('refuses a value with %s, and still opens the next good one', (_, alter, what) => {
    const plain = bytes(40, 1);
    const aad = bytes(8, 2);
    const nonce = bytes(12, 3);
    const value = sealed(plain, aad, nonce).slice();
    alter(value);
    if (what === 'nonce') value[0] ^= 1;
    expect(() => opener.open(value, what === 'aad' ? bytes(8, 9) : aad)).toThrow('invalid tag');
    // The same opener was just left by a throw, so this passes only if `open` restarts the hash
    // for each value.
    expect(opener.open(sealed(plain, aad, nonce), aad)).toEqual(plain);
  });

  it('refuses a value under another key', () => {
    const nonce = bytes(12, 5);
    const value = new Uint8Array([
      ...nonce,
      ...gcm(bytes(32, 8), nonce, new Uint8Array(0)).encrypt(bytes(20, 1)),
    ]);
    // The nonce and the empty associated data match, which leaves the key as the only difference.
    expect(() => opener.open(value, new Uint8Array(0))).toThrow('invalid tag');
  });
});
