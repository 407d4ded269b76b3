/** Where the cached files' bytes live, by their path inside the cache folder. */
export interface CacheFiles {
  write(relativePath: string, bytes: Uint8Array): Promise<void>;
  exists(relativePath: string): Promise<boolean>;
  delete(relativePath: string): Promise<void>;
  /** The address an image view loads the file from. */
  uriOf(relativePath: string): string;
}
