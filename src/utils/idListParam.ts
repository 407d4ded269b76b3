/**
 * A query parameter of ids: "&" + key + "=" + the ids in decimal joined by "," in their order,
 * or nothing at all for an empty list (the store reads an empty value as a filter that keeps nothing).
 */
export function idListParam(key: string, ids: readonly number[]): string {
  return ids.length === 0 ? '' : `&${key}=${ids.join(',')}`;
}
