/*
 * Holds the bytes of cached files in a map under their relative path, so a second write to a path
 * replaces the first and deleting an unknown path does nothing.
 */
import type { CacheFiles } from './CacheFiles';

/** Cached files kept in memory (tests). */
export class MemoryCacheFiles implements CacheFiles {
  readonly files = new Map<string, Uint8Array>();

  async write(relativePath: string, bytes: Uint8Array): Promise<void> {
    this.files.set(relativePath, bytes);
  }

  async exists(relativePath: string): Promise<boolean> {
    return this.files.has(relativePath);
  }

  async delete(relativePath: string): Promise<void> {
    this.files.delete(relativePath);
  }

  uriOf(relativePath: string): string {
    return `memory://cache/${relativePath}`;
  }
}
