// One page of a linked page envelope ("data", "links", "meta") cut from a seeded
// list, with the paging numbers and addresses the store sends alongside.
import type {
  LinkedPage,
  LinkedPageMeta,
  PageLink,
  PageLinks,
} from '@/application/data/model/common/envelopes';
import type { RecordCodec } from '@/lib/records';

import { pageWindow } from './pagedEnvelopes';

/** A family's own envelope records. */
export interface LinkedPageRecords<T> {
  page: RecordCodec<LinkedPage<T>>;
  links: RecordCodec<PageLinks>;
  meta: RecordCodec<LinkedPageMeta>;
  link: RecordCodec<PageLink>;
}

/** Page `page` (from 1) of `items`, `perPage` a page; a page past the end holds no items. */
export function linkedPage<T>(
  records: LinkedPageRecords<T>,
  items: readonly T[],
  page: number,
  perPage: number,
  path: string,
): LinkedPage<T> {
  const window = pageWindow(records.link, items, page, perPage, path);
  return records.page.create({
    data: window.data,
    links: records.links.create({
      first: window.pageUrl(1),
      last: window.pageUrl(window.lastPage),
      prev: window.prevPageUrl,
      next: window.nextPageUrl,
    }),
    meta: records.meta.create({
      currentPage: window.currentPage,
      from: window.from,
      lastPage: window.lastPage,
      links: window.links,
      path: window.path,
      perPage: window.perPage,
      to: window.to,
      total: window.total,
    }),
  });
}
