import type { CacheFiles } from './CacheFiles';
import type { CacheIndex, CacheObject } from './CacheIndex';

export interface CacheConfig {
  /** Names the cache's database and folder. */
  key: string;
  /** A file not asked for within this time is dropped. */
  stalePeriodMs: number;
  /** Beyond this many files, the least recently used are dropped. */
  maxNrOfCacheObjects: number;
}

/** What image views use of the cache. */
export interface ImageCache {
  /** The address of a local copy of `url`, downloading it first when none is cached. */
  getSingleFile(url: string): Promise<string>;
  /** The address of the cached copy of `url`, or undefined; never downloads. */
  getFileFromCache(url: string): Promise<string | undefined>;
  /**
   * The address of the local copy of `url` where the cache knows it without any look-up (the
   * browser's, whose copy is the address itself); undefined where it must look it up.
   */
  fileAtOnce?(url: string): string | undefined;
  removeFile(url: string): Promise<void>;
  emptyCache(): Promise<void>;
}

export interface ImageCacheManagerOptions {
  config: CacheConfig;
  index: CacheIndex | (() => Promise<CacheIndex>);
  files: CacheFiles;
  fetch?: typeof fetch;
  now?: () => number;
}

// How long a file counts as fresh when the server names no max-age.
const DEFAULT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

const extensionByType: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'image/svg+xml': '.svg',
  'image/avif': '.avif',
};

function fileExtension(url: string, contentType: string | null): string {
  const type = contentType?.split(';')[0].trim().toLowerCase();
  if (type && extensionByType[type]) return extensionByType[type];
  const path = url.split(/[?#]/)[0];
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(path.slice(path.lastIndexOf('/') + 1));
  return match ? `.${match[1].toLowerCase()}` : '';
}

function maxAgeMs(cacheControl: string | null): number {
  const match = cacheControl && /(?:^|[,\s])max-age=(\d+)/i.exec(cacheControl);
  return match ? Number(match[1]) * 1000 : DEFAULT_MAX_AGE_MS;
}

function newFileName(extension: string): string {
  const random = Math.random().toString(36).slice(2, 12);
  return `${Date.now().toString(36)}-${random}${extension}`;
}

export class HttpStatusError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`The image at ${url} answered with status ${status}.`);
    this.name = 'HttpStatusError';
  }
}

/**
 * A disk cache of downloaded files keyed by URL. A cached file is handed out at once and, once its
 * server-given freshness has passed, revalidated in the background; files unused for the stale
 * period and the least recently used beyond the file limit are dropped after every download.
 */
export class ImageCacheManager implements ImageCache {
  private readonly config: CacheConfig;
  private readonly files: CacheFiles;
  private readonly fetchFile: typeof fetch;
  private readonly now: () => number;
  private readonly openIndex: () => Promise<CacheIndex>;
  private index: Promise<CacheIndex> | undefined;
  private readonly downloads = new Map<string, Promise<CacheObject>>();
  // Clean-ups run one after another, so two never delete the same files.
  private cleaning: Promise<void> = Promise.resolve();

  constructor(options: ImageCacheManagerOptions) {
    this.config = options.config;
    this.files = options.files;
    this.fetchFile = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
    const { index } = options;
    this.openIndex = typeof index === 'function' ? index : async () => index;
  }

  async getSingleFile(url: string): Promise<string> {
    const cached = await this.cachedObject(url);
    if (cached) {
      if (cached.validTill < this.now()) this.download(url).catch(() => undefined);
      return this.files.uriOf(cached.relativePath);
    }
    const downloaded = await this.download(url);
    return this.files.uriOf(downloaded.relativePath);
  }

  async getFileFromCache(url: string): Promise<string | undefined> {
    const cached = await this.cachedObject(url);
    return cached && this.files.uriOf(cached.relativePath);
  }

  async removeFile(url: string): Promise<void> {
    const index = await this.getIndex();
    const found = await index.get(url);
    if (found) await this.drop(index, [found]);
  }

  async emptyCache(): Promise<void> {
    const index = await this.getIndex();
    await this.drop(index, await index.all());
  }

  /** Drops stale files and those beyond the file limit; runs after each download. */
  cleanUp(): Promise<void> {
    this.cleaning = this.cleaning.then(async () => {
      const index = await this.getIndex();
      const stale = await index.touchedBefore(this.now() - this.config.stalePeriodMs);
      await this.drop(index, stale);
      await this.drop(index, await index.beyondCapacity(this.config.maxNrOfCacheObjects));
    });
    const done = this.cleaning;
    this.cleaning = done.catch(() => undefined);
    return done;
  }

  private getIndex(): Promise<CacheIndex> {
    if (!this.index) {
      this.index = this.openIndex();
      // Files that went stale while the app was closed go at the first use.
      this.index.then(() => this.cleanUp()).catch(() => undefined);
    }
    return this.index;
  }

  /** The record of a cached file that is still on disk, marked as just used. */
  private async cachedObject(url: string): Promise<CacheObject | undefined> {
    const index = await this.getIndex();
    const found = await index.get(url);
    if (!found || found.touched < this.now() - this.config.stalePeriodMs) return undefined;
    if (!(await this.files.exists(found.relativePath))) return undefined;
    const touched = { ...found, touched: this.now() };
    await index.put(touched);
    return touched;
  }

  private download(url: string): Promise<CacheObject> {
    const running = this.downloads.get(url);
    if (running) return running;
    const started = this.fetchAndStore(url).finally(() => this.downloads.delete(url));
    this.downloads.set(url, started);
    return started;
  }

  private async fetchAndStore(url: string): Promise<CacheObject> {
    const index = await this.getIndex();
    const known = await index.get(url);
    const reusable = known && (await this.files.exists(known.relativePath)) ? known : undefined;
    const headers: Record<string, string> = {};
    if (reusable?.eTag) headers['If-None-Match'] = reusable.eTag;
    const response = await this.fetchFile(url, { headers });
    const now = this.now();
    const validTill = now + maxAgeMs(response.headers.get('cache-control'));
    let stored: CacheObject;
    if (response.status === 304 && reusable) {
      stored = { ...reusable, validTill, touched: now, eTag: response.headers.get('etag') ?? reusable.eTag };
    } else if (response.status === 200) {
      const bytes = new Uint8Array(await response.arrayBuffer());
      const relativePath =
        known?.relativePath ?? newFileName(fileExtension(url, response.headers.get('content-type')));
      await this.files.write(relativePath, bytes);
      stored = {
        key: url,
        url,
        relativePath,
        eTag: response.headers.get('etag'),
        validTill,
        touched: now,
        length: bytes.length,
      };
    } else {
      throw new HttpStatusError(url, response.status);
    }
    await index.put(stored);
    this.cleanUp().catch(() => undefined);
    return stored;
  }

  private async drop(index: CacheIndex, objects: readonly CacheObject[]): Promise<void> {
    if (objects.length === 0) return;
    for (const object of objects) await this.files.delete(object.relativePath);
    await index.remove(objects.map((object) => object.key));
  }
}
