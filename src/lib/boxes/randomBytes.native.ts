import { getRandomValues } from 'expo-crypto';

/**
 * `count` cryptographically strong random bytes (Hermes has no WebCrypto). getRandomValues always
 * asks the platform's generator; the package's getRandomBytes falls back to Math.random in a debug
 * run without the old bridge's hook, and box keys are made with these bytes.
 */
export function randomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}
