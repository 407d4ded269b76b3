const DOT_SEGMENT = /^\.{1,2}$/;

/**
 * A slug that may span several path segments ("phones/apple") as it goes into an API path:
 * each segment URI-component-encoded, the slashes between them kept. A slug with a "." or ".."
 * segment is encoded whole (its slashes too), since no encoding of such a segment survives
 * the URL parser's dot-segment removal and it would reach another end point.
 */
export function encodeSlugPath(slug: string): string {
  const segments = slug.split('/');
  if (segments.some((segment) => DOT_SEGMENT.test(segment))) return encodeURIComponent(slug);
  return segments.map(encodeURIComponent).join('/');
}
