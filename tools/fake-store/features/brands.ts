// The brand index and the brand lists: GET "brands", "brands/<slug>?page=N&filters=..&collections=.."
// and "filter/brandpro/<slug>".
import { stringifyJson } from '@/lib/json/stringifyJson';

import type { FeatureApi } from '../feature';
import { allBrandsBody, brandFilter, brandProductPage } from '../seed/brands';
import { filterBody } from '../seed/categories';
import { queryIds, queryPage } from './queryIds';

/**
 * Shared by the product list and the filter route, which both answer 404 when the seed look-up
 * returns undefined.
 */
const notFound = { status: 404, body: { message: 'Brand not found.' } };

export function register(api: FeatureApi): void {
  api.get('brands', () => ({ body: allBrandsBody() }));

  api.get('brands/:slug', ({ params, query }) => {
    // The slug picks the brand, while "filters" and "collections" are read from the query as lists
    // of ids. The result can be undefined, so it is checked before `stringifyJson` turns it into
    // the body.
    const page = brandProductPage(params.slug, queryPage(query), {
      filterValueIds: queryIds(query, 'filters'),
      collectionIds: queryIds(query, 'collections'),
    });
    return page === undefined ? notFound : { body: stringifyJson(page) };
  });

  api.get('filter/brandpro/:slug', ({ params }) => {
    const filter = brandFilter(params.slug);
    return filter === undefined ? notFound : { body: filterBody(filter) };
  });
}
