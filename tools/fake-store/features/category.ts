// The category menu and the category lists: GET "menus", "category/<slug>?page=N&brands=..&filters=.."
// and "filter/catpro/<slug>". A slug may span several segments, each percent-encoded.
import type { FeatureApi } from '../feature';
import { stringifyJson } from '@/lib/json/stringifyJson';

import { categoryFilter, categoryMenuBody, categoryProductPage, filterBody } from '../seed/categories';
import { queryIds, queryPage, slugAfter } from './queryIds';

/**
 * One answer serves both the list and the filter route when the slug matches nothing.
 */
const notFound = { status: 404, body: { message: 'Category not found.' } };

export function register(api: FeatureApi): void {
  api.get('menus', () => ({ body: categoryMenuBody() }));

  // The wildcard gives no named slug parameter, so `slugAfter` takes the slug from the whole end
  // point. The prefix passed to it must stay equal to the fixed part of the route, here and in the
  // filter route below.
  api.get('category/*', ({ endPoint, query }) => {
    const page = categoryProductPage(slugAfter(endPoint, 'category/'), queryPage(query), {
      brandIds: queryIds(query, 'brands'),
      filterValueIds: queryIds(query, 'filters'),
    });
    return page === undefined ? notFound : { body: stringifyJson(page) };
  });

  api.get('filter/catpro/*', ({ endPoint }) => {
    const filter = categoryFilter(slugAfter(endPoint, 'filter/catpro/'));
    return filter === undefined ? notFound : { body: filterBody(filter) };
  });
}
