// The paging of the product lists: a further page is asked for once at a time, and a page that
// failed is asked for again by the next scroll, never skipped.
import type { ApiResponse } from '@/services/ApiClient';

/** The paging state of a list's state holder. */
export interface PagedListState {
  /** The last page asked for. */
  page: number;
  /** A further page is loading. */
  isPaginating: boolean;
  /** The last page read was not empty. */
  readonly hasMore: boolean;
  update(): void;
}

/**
 * Asks for the next page with `load`, unless one is loading or the last was empty. Completes once
 * the page asked for has been applied (at once when none was asked for); a caller need not wait.
 */
export function askForNextPage(list: PagedListState, load: () => Promise<void>): Promise<void> {
  if (!list.hasMore || list.isPaginating) return Promise.resolve();
  list.isPaginating = true;
  list.page += 1;
  list.update();
  return load();
}

/**
 * Loads page `page` with `request` and hands a successful answer's body to `readPage`. An answer
 * for a list that is no longer current (`isCurrent`) is dropped; a failure steps `page` back so
 * that the next scroll asks for it again.
 */
export async function loadFurtherPage(
  list: PagedListState,
  isCurrent: () => boolean,
  request: (page: number) => Promise<ApiResponse>,
  readPage: (body: string) => void,
): Promise<void> {
  const page = list.page;
  let failed = false;
  try {
    const response = await request(page);
    if (!isCurrent()) return;
    if (response.statusCode === 200) readPage(response.body);
    else failed = true;
  } catch {
    failed = true;
  } finally {
    if (failed && isCurrent() && list.page === page) list.page = page - 1;
    list.isPaginating = false;
    list.update();
  }
}
