import { getRandomBytes } from 'expo-crypto';

/** `count` cryptographically strong random bytes (Hermes has no WebCrypto). */
export function randomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
