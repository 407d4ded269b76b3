// Search: GET "search/content", POST "mini-search", POST "search/filter" and POST "search?page=N".
// The bodies carry texts only: the category id as a decimal text and id lists as "12,7"; any
// other form is refused, as the store refuses it.
import type { FeatureApi } from '../feature';
import type { RouteRequest, RouteResponse } from '../router';
import { stringifyJson } from '@/lib/json/stringifyJson';

import { filterBody } from '../seed/categories';
import { miniSearchJson, searchFilter, searchPageJson, trendingJson, type SearchScope } from '../seed/search';
import { queryPage } from './queryIds';

function invalid(message: string): RouteResponse {
  return { status: 422, body: { message } };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const DECIMAL_ID = /^\d+$/;
const ID_LIST = /^\d+(,\d+)*$/;

/** The JSON object of a request body, or the reason it is refused. */
function bodyOf(request: RouteRequest): Record<string, unknown> | string {
  const body = request.json();
  return isObject(body) ? body : 'The body must be a JSON object.';
}

/** The search term and category of a body, or the reason they are refused. */
function scopeOf(body: Record<string, unknown>): SearchScope | string {
  const { search_term: term, category } = body;
  if (typeof term !== 'string') return 'The search term must be a text.';
  if (category === undefined) return { term };
  if (typeof category !== 'string' || !DECIMAL_ID.test(category)) {
    return 'The category must be an id in decimal text.';
  }
  return { term, categoryId: Number(category) };
}

/** The ids of an optional "12,7" list, or the reason it is refused. */
function idListOf(body: Record<string, unknown>, key: string): number[] | string {
  const value = body[key];
  if (value === undefined) return [];
  if (typeof value !== 'string' || !ID_LIST.test(value)) {
    return `The ${key} must be ids in decimal text joined by ",".`;
  }
  return value.split(',').map(Number);
}

export function register(api: FeatureApi): void {
  api.get('search/content', () => ({ body: stringifyJson(trendingJson()) }));

  api.post('mini-search', (request) => {
    const body = bodyOf(request);
    if (typeof body === 'string') return invalid(body);
    if (typeof body.search_term !== 'string') return invalid('The search term must be a text.');
    return { body: stringifyJson(miniSearchJson(body.search_term)) };
  });

  api.post('search/filter', (request) => {
    const body = bodyOf(request);
    if (typeof body === 'string') return invalid(body);
    const scope = scopeOf(body);
    if (typeof scope === 'string') return invalid(scope);
    return { body: filterBody(searchFilter(scope)) };
  });

  api.post('search', (request) => {
    const body = bodyOf(request);
    if (typeof body === 'string') return invalid(body);
    const scope = scopeOf(body);
    if (typeof scope === 'string') return invalid(scope);
    const brandIds = idListOf(body, 'brands');
    if (typeof brandIds === 'string') return invalid(brandIds);
    const filterValueIds = idListOf(body, 'filters');
    if (typeof filterValueIds === 'string') return invalid(filterValueIds);
    return {
      body: stringifyJson(searchPageJson(scope, queryPage(request.query), { brandIds, filterValueIds })),
    };
  });
}
