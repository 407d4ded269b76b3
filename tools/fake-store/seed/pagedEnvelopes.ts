// One page of a flat page or meta page envelope cut from a seeded list, with the
// paging numbers, addresses and page buttons the store sends alongside.
import type { FlatPage, MetaPage, MetaPageMeta, PageLink } from '@/application/data/model/common/envelopes';
import type { RecordCodec } from '@/lib/records';

/** Page `page` (from 1) of a list and what the store says about it; a page past the end holds no items. */
export interface PageWindow<T> {
  data: T[];
  currentPage: number;
  lastPage: number;
  perPage: number;
  total: number;
  path: string;
  from?: number;
  to?: number;
  pageUrl(n: number): string;
  prevPageUrl?: string;
  nextPageUrl?: string;
  links: PageLink[];
}

export function pageWindow<T>(
  link: RecordCodec<PageLink>,
  items: readonly T[],
  page: number,
  perPage: number,
  path: string,
): PageWindow<T> {
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const data = page >= 1 ? items.slice(start, start + perPage) : [];
  const pageUrl = (n: number) => `${path}?page=${n}`;
  const neighbour = (n: number) => (n >= 1 && n <= lastPage ? pageUrl(n) : undefined);
  const numbers = Array.from({ length: lastPage }, (_, i) => i + 1);
  return {
    data,
    currentPage: page,
    lastPage,
    perPage,
    total,
    path,
    from: data.length > 0 ? start + 1 : undefined,
    to: data.length > 0 ? start + data.length : undefined,
    pageUrl,
    prevPageUrl: neighbour(page - 1),
    nextPageUrl: neighbour(page + 1),
    links: [
      link.create({ url: neighbour(page - 1), label: '&laquo; Previous', active: false }),
      ...numbers.map((n) => link.create({ url: pageUrl(n), label: String(n), active: n === page })),
      link.create({ url: neighbour(page + 1), label: 'Next &raquo;', active: false }),
    ],
  };
}

/** Items and paging keys side by side (clips, notifications). */
export function flatPage<T>(page: RecordCodec<FlatPage<T>>, window: PageWindow<T>): FlatPage<T> {
  return page.create({
    currentPage: window.currentPage,
    data: window.data,
    firstPageUrl: window.pageUrl(1),
    from: window.from,
    lastPage: window.lastPage,
    lastPageUrl: window.pageUrl(window.lastPage),
    links: window.links,
    nextPageUrl: window.nextPageUrl,
    path: window.path,
    perPage: window.perPage,
    prevPageUrl: window.prevPageUrl,
    to: window.to,
    total: window.total,
  });
}

/** The "meta" of a meta page (favourites, offers, the products of an offer detail). */
export function metaPageMeta(meta: RecordCodec<MetaPageMeta>, window: PageWindow<unknown>): MetaPageMeta {
  return meta.create({
    currentPage: window.currentPage,
    prevPageUrl: window.prevPageUrl,
    nextPageUrl: window.nextPageUrl,
    perPage: window.perPage,
    total: window.total,
    links: window.links,
    from: window.from,
    to: window.to,
  });
}

/** A meta page with its items under `itemKey` ("data" or "offers"). */
export function metaPage<K extends string, T>(
  page: RecordCodec<MetaPage<K, T>>,
  itemKey: K,
  meta: RecordCodec<MetaPageMeta>,
  window: PageWindow<T>,
): MetaPage<K, T> {
  // A computed key loses its literal type.
  const fields = { [itemKey]: window.data, meta: metaPageMeta(meta, window) } as MetaPage<K, T>;
  return page.create(fields);
}
