import type { Data } from '@/application/data/model/category/Category';

/**
 * The slug a menu node opens: its url without the first "/category/" when the url starts
 * with "/category", else the url itself; none without a url. "/category/phones/apple" gives
 * "phones/apple", "/deals" stays "/deals".
 */
export function categorySlug(node: Data): string | undefined {
  const url = node.attributeData?.url;
  if (url === undefined) return undefined;
  return url.startsWith('/category') ? url.replace('/category/', '') : url;
}
