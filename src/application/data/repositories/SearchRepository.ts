// The search calls of the store API: trending products, search-as-you-type, the facets of a
// search and its result pages. Each hands back the API client's response as it came.
import { ApiClient, type ApiResponse } from '@/services/ApiClient';

/** Ids as the search bodies carry them: one text of decimals joined by "," in selection order. */
function idText(ids: readonly number[]): string {
  return ids.join(',');
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class SearchRepository {
  /** The trending products shown before anything is typed. */
  static async initialContent(): Promise<ApiResponse> {
    try {
      return await ApiClient.get('search/content');
    } catch (error) {
      throw new Error(messageOf(error), { cause: error });
    }
  }

  /** The products and categories matching a text as typed; also the comparison's product look-up. */
  static miniSearch(searchTerm: string): Promise<ApiResponse> {
    return ApiClient.post({ search_term: searchTerm }, 'mini-search');
  }

  /** The facets (brands and option groups) of a search, optionally within one category. */
  static searchFilter(categoryId: number | undefined, query: string): Promise<ApiResponse> {
    return ApiClient.post(
      { search_term: query, ...(categoryId === undefined ? {} : { category: String(categoryId) }) },
      'search/filter',
    );
  }

  /** One result page; a key is sent only when it narrows the search. */
  static search(
    brandIds: readonly number[],
    categoryId: number | undefined,
    filterIds: readonly number[],
    page: number,
    query: string,
  ): Promise<ApiResponse> {
    const body: Record<string, string> = { search_term: query };
    if (categoryId !== undefined) body.category = String(categoryId);
    if (filterIds.length > 0) body.filters = idText(filterIds);
    if (brandIds.length > 0) body.brands = idText(brandIds);
    return ApiClient.post(body, `search?page=${page}`);
  }
}
