import type { ImageCache } from './ImageCacheManager';

// In the browser the page's HTTP cache already keeps the pictures it loaded, and an image element
// cannot load a file of its own storage by address, so the cache hands back the source address.
class BrowserImageCache implements ImageCache {
  async getSingleFile(url: string): Promise<string> {
    return url;
  }

  fileAtOnce(url: string): string {
    return url;
  }

  async getFileFromCache(): Promise<string | undefined> {
    return undefined;
  }

  async removeFile(): Promise<void> {}

  async emptyCache(): Promise<void> {}
}

/** The image cache of the web build. */
export function createCustomCacheManager(): ImageCache {
  return new BrowserImageCache();
}
