import { isWellFormedText } from './isWellFormedText';

/** A text from outside that cannot become part of an API path or of a location. */
export class UnsafePathSegmentError extends Error {
  constructor(segment: string) {
    super(`${JSON.stringify(segment)} cannot be a segment of an API path`);
    this.name = 'UnsafePathSegmentError';
  }
}

/** A text URI-component-encoded; one with a lone surrogate, which has no encoding, is refused. */
export function encodeComponent(text: string): string {
  if (!isWellFormedText(text)) throw new UnsafePathSegmentError(text);
  return encodeURIComponent(text);
}

/**
 * One path segment from outside (a slug, a tag), URI-component-encoded. "." and ".." are
 * refused: no encoding of them survives the URL parser, which would resolve them into
 * another end point.
 */
export function encodePathSegment(segment: string): string {
  if (segment === '.' || segment === '..') throw new UnsafePathSegmentError(segment);
  return encodeComponent(segment);
}
