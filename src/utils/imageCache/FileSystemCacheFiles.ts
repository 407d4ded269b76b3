import * as ExpoFileSystem from 'expo-file-system';

import type { CacheFiles } from './CacheFiles';

// Only Android uses this module, but the web type check reads it too, and the web declarations of
// expo-file-system stub the classes out; so the part of the native API it uses is stated here.
interface NativeDirectory {
  readonly uri: string;
  readonly exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
}

interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  create(): void;
  write(content: Uint8Array): void;
  delete(): void;
}

interface NativeFileSystem {
  File: new (directory: NativeDirectory, name: string) => NativeFile;
  Directory: new (parent: NativeDirectory, name: string) => NativeDirectory;
  Paths: { readonly cache: NativeDirectory };
}

const fileSystem = ExpoFileSystem as unknown as NativeFileSystem;

/** Cached files in a folder of the app's cache directory, named after the cache key. */
export class FileSystemCacheFiles implements CacheFiles {
  private readonly folder: NativeDirectory;

  constructor(folderName: string) {
    this.folder = new fileSystem.Directory(fileSystem.Paths.cache, folderName);
  }

  async write(relativePath: string, bytes: Uint8Array): Promise<void> {
    if (!this.folder.exists) this.folder.create({ intermediates: true, idempotent: true });
    const file = this.file(relativePath);
    if (!file.exists) file.create();
    file.write(bytes);
  }

  async exists(relativePath: string): Promise<boolean> {
    return this.file(relativePath).exists;
  }

  async delete(relativePath: string): Promise<void> {
    const file = this.file(relativePath);
    if (file.exists) file.delete();
  }

  uriOf(relativePath: string): string {
    return this.file(relativePath).uri;
  }

  private file(relativePath: string): NativeFile {
    return new fileSystem.File(this.folder, relativePath);
  }
}
