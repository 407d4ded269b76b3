// AES-256-GCM decryption for many values under one key. The library's one-shot `gcm(key, nonce)`
// expands the key and builds its GHASH tables again for every value, and makes a dozen typed-array
// views on the way, which made opening an encrypted box of many entries several times slower than
// a plain one. This keeps the expanded key and the GHASH tables for the key and runs the steps of
// SP 800-38D (96-bit nonces) over the library's block functions, reading words straight from the
// value. Sealing stays the library's.
import { GHASH } from '@noble/ciphers/_polyval.js';
import { unsafe } from '@noble/ciphers/aes.js';

const BLOCK = 16;
const TAG_LENGTH = 16;
const NONCE_LENGTH = 12;

interface Words {
  s0: number;
  s1: number;
  s2: number;
  s3: number;
}

/** The byte `i` (0 to 15) of a block held as four little-endian words. */
function byteOf(block: Words, i: number): number {
  const word = i < 8 ? (i < 4 ? block.s0 : block.s1) : i < 12 ? block.s2 : block.s3;
  return (word >>> (8 * (i & 3))) & 0xff;
}

/** The little-endian word at `at`; bytes past the end read as zeros. */
function wordAt(bytes: Uint8Array, at: number, end: number): number {
  if (at + 4 <= end)
    return (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;
  let word = 0;
  for (let i = 0; at + i < end; i++) word |= bytes[at + i] << (8 * i);
  return word >>> 0;
}

/** GHASH under one hash key, restarted for each value instead of being built again. */
class ReusedGhash extends GHASH {
  restart(): void {
    this.s0 = 0;
    this.s1 = 0;
    this.s2 = 0;
    this.s3 = 0;
  }

  /** Absorbs the bytes from `start` to `end`, the last block padded with zeros. */
  absorb(bytes: Uint8Array, start: number, end: number): void {
    for (let at = start; at < end; at += BLOCK) {
      this._updateBlock(
        wordAt(bytes, at, end),
        wordAt(bytes, at + 4, end),
        wordAt(bytes, at + 8, end),
        wordAt(bytes, at + 12, end),
      );
    }
  }

  /** The final block: the bit lengths of the associated data and the data, each a big-endian u64. */
  absorbLengths(aadLength: number, dataLength: number): void {
    const swap = (n: number) => ((n & 0xff) << 24) | ((n & 0xff00) << 8) | ((n >>> 8) & 0xff00) | (n >>> 24);
    const bits = (n: number) => [Math.floor(n / 0x20000000), (n * 8) >>> 0];
    const [aadHigh, aadLow] = bits(aadLength);
    const [dataHigh, dataLow] = bits(dataLength);
    this._updateBlock(swap(aadHigh) >>> 0, swap(aadLow) >>> 0, swap(dataHigh) >>> 0, swap(dataLow) >>> 0);
  }

  get state(): Words {
    return { s0: this.s0, s1: this.s1, s2: this.s2, s3: this.s3 };
  }
}

export class GcmOpener {
  private readonly expandedKey: Uint32Array;
  private readonly ghash: ReusedGhash;

  constructor(key: Uint8Array) {
    this.expandedKey = unsafe.expandKeyLE(key);
    const hashKey = unsafe.ctr32(this.expandedKey, false, new Uint8Array(BLOCK), new Uint8Array(BLOCK));
    // A length hint over 1 KiB picks the 4-bit lookup window, built once for the key.
    this.ghash = new ReusedGhash(hashKey, 2048);
  }

  /** The plain bytes of `nonce | ciphertext | tag`; throws when the tag does not match. */
  open(sealed: Uint8Array, associatedData: Uint8Array): Uint8Array {
    const length = sealed.length;
    if (length < NONCE_LENGTH + TAG_LENGTH) throw new Error('aes-gcm: the value is too short');
    const dataEnd = length - TAG_LENGTH;

    const ghash = this.ghash;
    ghash.restart();
    ghash.absorb(associatedData, 0, associatedData.length);
    ghash.absorb(sealed, NONCE_LENGTH, dataEnd);
    ghash.absorbLengths(associatedData.length, dataEnd - NONCE_LENGTH);
    const hash = ghash.state;

    // J0 = nonce | 1 masks the tag; the counter blocks after it decrypt the data.
    const n0 = wordAt(sealed, 0, length);
    const n1 = wordAt(sealed, 4, length);
    const n2 = wordAt(sealed, 8, length);
    const keyStream = (counter: number): Words => {
      // The counter is the block's last word, big-endian.
      const c = counter >>> 0;
      const word = ((c & 0xff) << 24) | ((c & 0xff00) << 8) | ((c >>> 8) & 0xff00) | (c >>> 24);
      return unsafe.encrypt(this.expandedKey, n0, n1, n2, word >>> 0);
    };

    const mask = keyStream(1);
    const difference =
      (hash.s0 ^ mask.s0 ^ wordAt(sealed, dataEnd, length)) |
      (hash.s1 ^ mask.s1 ^ wordAt(sealed, dataEnd + 4, length)) |
      (hash.s2 ^ mask.s2 ^ wordAt(sealed, dataEnd + 8, length)) |
      (hash.s3 ^ mask.s3 ^ wordAt(sealed, dataEnd + 12, length));
    if (difference !== 0) throw new Error('aes-gcm: invalid tag');

    const plain = new Uint8Array(dataEnd - NONCE_LENGTH);
    for (let at = NONCE_LENGTH, counter = 2; at < dataEnd; at += BLOCK, counter++) {
      const stream = keyStream(counter);
      const end = Math.min(BLOCK, dataEnd - at);
      for (let i = 0; i < end; i++) plain[at - NONCE_LENGTH + i] = sealed[at + i] ^ byteOf(stream, i);
    }
    return plain;
  }
}
