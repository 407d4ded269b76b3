// Reading the id lists of a filtered list's query ("brands=3,7").

/** The ids of a "," list in their order; parts that are not decimal integers are left out. */
export function queryIds(query: URLSearchParams, key: string): number[] {
  const text = query.get(key);
  if (text === null || text === '') return [];
  return text
    .split(',')
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}

/** The page asked for: a decimal from 1, else 1. */
export function queryPage(query: URLSearchParams): number {
  const text = query.get('page') ?? '';
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : 1;
}

/** The path segments after `prefix`, each percent-decoded, joined by "/" again. */
export function slugAfter(endPoint: string, prefix: string): string {
  const path = endPoint.split('?', 1)[0].slice(prefix.length);
  return path
    .split('/')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    })
    .join('/');
}
