/*
 * Settings of the image cache; the 15-day stale period is 1,296,000,000 ms.
 */
import type { CacheConfig } from './ImageCacheManager';

export const customCacheConfig: CacheConfig = {
  key: 'customCacheKey',
  stalePeriodMs: 15 * 24 * 60 * 60 * 1000,
  maxNrOfCacheObjects: 100,
};
