import { encodePathSegment } from './encodePathSegment';

/**
 * A slug that may span several path segments ("phones/apple") as it goes into an API path:
 * each segment encoded as `encodePathSegment` does, the slashes between them kept.
 */
export function encodeSlugPath(slug: string): string {
  return slug.split('/').map(encodePathSegment).join('/');
}
