import { createCustomCacheManager } from './imageCache/createCustomCacheManager';
import type { ImageCache } from './imageCache/ImageCacheManager';

export type { ImageCache } from './imageCache/ImageCacheManager';

let instance: ImageCache | undefined;

function cache(): ImageCache {
  instance ??= createCustomCacheManager();
  return instance;
}

/**
 * The app's one image cache (key "customCacheKey", files dropped after 15 days unused or beyond
 * 100 files). It is created at its first use and lives as long as the app.
 */
export const customCacheManager: ImageCache = {
  getSingleFile: (url) => cache().getSingleFile(url),
  getFileFromCache: (url) => cache().getFileFromCache(url),
  fileAtOnce: (url) => cache().fileAtOnce?.(url),
  removeFile: (url) => cache().removeFile(url),
  emptyCache: () => cache().emptyCache(),
};
