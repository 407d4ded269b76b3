/** `count` cryptographically strong random bytes (web and Node: WebCrypto). */
export function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
