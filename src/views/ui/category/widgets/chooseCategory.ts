import type { Data } from '@/application/data/model/category/Category';
import { router } from '@/application/router/router';

import { categorySlug } from './categorySlug';

/**
 * A category chosen in the menu: browsing opens its product list (with the empty slug when it
 * has none); a picker closes with its slug, or with nothing when it has none.
 */
export function chooseCategory(node: Data, isFromCatScreen: boolean): void {
  const slug = categorySlug(node);
  if (isFromCatScreen) router.pop(slug);
  else void router.push('/category/:slug', { pathParams: { slug: slug ?? '' } });
}
