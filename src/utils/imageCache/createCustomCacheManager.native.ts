import { openDatabaseAsync } from 'expo-sqlite';

import type { CacheIndex } from './CacheIndex';
import { customCacheConfig } from './customCacheConfig';
import { FileSystemCacheFiles } from './FileSystemCacheFiles';
import { ImageCacheManager, type ImageCache } from './ImageCacheManager';
import { MemoryCacheIndex } from './MemoryCacheIndex';
import { SqliteCacheIndex } from './SqliteCacheIndex';

// The cache only saves downloads: where its database cannot be opened, images are still cached,
// for this run only, rather than not shown.
async function openIndex(): Promise<CacheIndex> {
  try {
    const db = await openDatabaseAsync(`${customCacheConfig.key}.db`);
    return await SqliteCacheIndex.open(db);
  } catch {
    return new MemoryCacheIndex();
  }
}

/** The image cache of the device: its index in SQLite, its files in the cache directory. */
export function createCustomCacheManager(): ImageCache {
  return new ImageCacheManager({
    config: customCacheConfig,
    index: openIndex,
    files: new FileSystemCacheFiles(customCacheConfig.key),
  });
}
