import { gcm } from '@noble/ciphers/aes.js';

import { BoxError } from './BoxError';
import { GcmOpener } from './GcmOpener';
import { randomBytes } from './randomBytes';

const NONCE_LENGTH = 12;

/**
 * AES-256-GCM over each stored value, with a fresh random nonce in front of it.
 * The associated data binds a value to its key, so a sealed value copied
 * under another key does not open.
 */
export class BoxCipher {
  static readonly KEY_LENGTH = 32;

  private readonly key: Uint8Array;
  private opener: GcmOpener | undefined;

  constructor(key: Uint8Array) {
    if (key.length !== BoxCipher.KEY_LENGTH) {
      throw new BoxError(`A box key has ${BoxCipher.KEY_LENGTH} bytes, not ${key.length}.`);
    }
    this.key = key.slice();
  }

  static generateKey(): Uint8Array {
    return randomBytes(BoxCipher.KEY_LENGTH);
  }

  seal(plain: Uint8Array, associatedData: Uint8Array): Uint8Array {
    const nonce = randomBytes(NONCE_LENGTH);
    const sealed = gcm(this.key, nonce, associatedData).encrypt(plain);
    const out = new Uint8Array(NONCE_LENGTH + sealed.length);
    out.set(nonce);
    out.set(sealed, NONCE_LENGTH);
    return out;
  }

  /** Throws when the value was sealed with another key or has been altered. */
  open(sealed: Uint8Array, associatedData: Uint8Array): Uint8Array {
    if (sealed.length < NONCE_LENGTH) throw new BoxError('A sealed value is too short.');
    this.opener ??= new GcmOpener(this.key);
    return this.opener.open(sealed, associatedData);
  }
}
