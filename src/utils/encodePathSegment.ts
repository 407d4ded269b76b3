/** A text from outside that cannot become part of an API path. */
export class UnsafePathSegmentError extends Error {
  constructor(segment: string) {
    super(`${JSON.stringify(segment)} cannot be a segment of an API path`);
    this.name = 'UnsafePathSegmentError';
  }
}

/**
 * One path segment from outside (a slug, a tag), URI-component-encoded. "." and ".." are
 * refused: no encoding of them survives the URL parser, which would resolve them into
 * another end point.
 */
export function encodePathSegment(segment: string): string {
  if (segment === '.' || segment === '..') throw new UnsafePathSegmentError(segment);
  return encodeURIComponent(segment);
}
