// One page of a linked page envelope ("data", "links", "meta") cut from a seeded
// list, with the paging numbers and addresses the store sends alongside.
import type {
  LinkedPage,
  LinkedPageMeta,
  PageLink,
  PageLinks,
} from '@/application/data/model/common/envelopes';
import type { RecordCodec } from '@/lib/records';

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
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const data = page >= 1 ? items.slice(start, start + perPage) : [];
  const pageUrl = (n: number) => `${path}?page=${n}`;
  const neighbour = (n: number) => (n >= 1 && n <= lastPage ? pageUrl(n) : undefined);
  const numbers = Array.from({ length: lastPage }, (_, i) => i + 1);
  const links = [
    records.link.create({ url: neighbour(page - 1), label: '&laquo; Previous', active: false }),
    ...numbers.map((n) => records.link.create({ url: pageUrl(n), label: String(n), active: n === page })),
    records.link.create({ url: neighbour(page + 1), label: 'Next &raquo;', active: false }),
  ];
  return records.page.create({
    data,
    links: records.links.create({
      first: pageUrl(1),
      last: pageUrl(lastPage),
      prev: neighbour(page - 1),
      next: neighbour(page + 1),
    }),
    meta: records.meta.create({
      currentPage: page,
      from: data.length > 0 ? start + 1 : undefined,
      lastPage,
      links,
      path,
      perPage,
      to: data.length > 0 ? start + data.length : undefined,
      total,
    }),
  });
}
