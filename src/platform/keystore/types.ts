/** The device's store for small secrets (tokens, encryption keys). */
export interface KeyStore {
  /** The text stored under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing an absent key is no error. */
  deleteItem(key: string): Promise<void>;
}
