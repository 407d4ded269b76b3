/**
 * The three page envelopes of the store API's paged lists. Each family makes
 * its own envelope records from these factories, under its own names, so a
 * family's page never holds another family's items:
 *
 *   flat page   (clips, notifications): items and paging keys side by side;
 *   linked page (coupons, orders):      "data", "links", "meta";
 *   meta page   (favourites, offers, offer detail): the items, then "meta".
 */
import {
  anyJson,
  bool,
  int,
  list,
  nested,
  record,
  text,
  type PresentJson,
  type RecordCodec,
  type ValueCodec,
} from '@/lib/records';

/** One button of the server's page navigation (a page number, or the previous or next page). */
export interface PageLink {
  url?: string;
  label?: string;
  active?: boolean;
}

export function pageLinkRecord(name: string): RecordCodec<PageLink> {
  return record(name, { url: text('url'), label: text('label'), active: bool('active') });
}

export interface FlatPage<T> {
  currentPage?: number;
  data: T[];
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  links: PageLink[];
  nextPageUrl?: PresentJson;
  path?: string;
  perPage?: number;
  prevPageUrl?: PresentJson;
  to?: number;
  total?: number;
}

export function flatPageRecord<T>(
  name: string,
  item: ValueCodec<T>,
  link: RecordCodec<PageLink>,
): RecordCodec<FlatPage<T>> {
  return record(name, {
    currentPage: int('current_page'),
    data: list('data', item),
    firstPageUrl: text('first_page_url'),
    from: int('from'),
    lastPage: int('last_page'),
    lastPageUrl: text('last_page_url'),
    links: list('links', link),
    nextPageUrl: anyJson('next_page_url'),
    path: text('path'),
    perPage: int('per_page'),
    prevPageUrl: anyJson('prev_page_url'),
    to: int('to'),
    total: int('total'),
  });
}

/** The neighbouring page addresses of a linked page. */
export interface PageLinks {
  first?: string;
  last?: string;
  prev?: PresentJson;
  next?: PresentJson;
}

export function pageLinksRecord(name: string): RecordCodec<PageLinks> {
  return record(name, {
    first: text('first'),
    last: text('last'),
    prev: anyJson('prev'),
    next: anyJson('next'),
  });
}

/** The paging numbers of a linked page. */
export interface LinkedPageMeta {
  currentPage?: number;
  from?: number;
  lastPage?: number;
  links: PageLink[];
  path?: string;
  perPage?: number;
  to?: number;
  total?: number;
}

export function linkedPageMetaRecord(name: string, link: RecordCodec<PageLink>): RecordCodec<LinkedPageMeta> {
  return record(name, {
    currentPage: int('current_page'),
    from: int('from'),
    lastPage: int('last_page'),
    links: list('links', link),
    path: text('path'),
    perPage: int('per_page'),
    to: int('to'),
    total: int('total'),
  });
}

export interface LinkedPage<T> {
  data: T[];
  links?: PageLinks;
  meta?: LinkedPageMeta;
}

export function linkedPageRecord<T>(
  name: string,
  item: ValueCodec<T>,
  links: RecordCodec<PageLinks>,
  meta: RecordCodec<LinkedPageMeta>,
): RecordCodec<LinkedPage<T>> {
  return record(name, {
    data: list('data', item),
    links: nested('links', links),
    meta: nested('meta', meta),
  });
}

/** The paging numbers of a meta page: no last page, no path, its page addresses of any JSON type. */
export interface MetaPageMeta {
  currentPage?: number;
  prevPageUrl?: PresentJson;
  nextPageUrl?: PresentJson;
  perPage?: number;
  total?: number;
  links: PageLink[];
  from?: number;
  to?: number;
}

export function metaPageMetaRecord(name: string, link: RecordCodec<PageLink>): RecordCodec<MetaPageMeta> {
  return record(name, {
    currentPage: int('current_page'),
    prevPageUrl: anyJson('prev_page_url'),
    nextPageUrl: anyJson('next_page_url'),
    perPage: int('per_page'),
    total: int('total'),
    links: list('links', link),
    from: int('from'),
    to: int('to'),
  });
}

/** The item key of a meta page names its field too ("data" of favourites, "offers" of offers). */
export type MetaPage<K extends string, T> = { [P in K]: T[] } & { meta?: MetaPageMeta };

export function metaPageRecord<K extends string, T>(
  name: string,
  itemKey: K,
  item: ValueCodec<T>,
  meta: RecordCodec<MetaPageMeta>,
): RecordCodec<MetaPage<K, T>> {
  // A computed key loses its literal type, so the field table is typed by hand.
  const page = record(name, { [itemKey]: list(itemKey, item), meta: nested('meta', meta) });
  return page as unknown as RecordCodec<MetaPage<K, T>>;
}

/** A meta page whose item key holds ONE object (the offer detail), absent when missing or null. */
export type SingleItemMetaPage<K extends string, T> = { [P in K]?: T } & { meta?: MetaPageMeta };

export function singleItemMetaPageRecord<K extends string, T>(
  name: string,
  itemKey: K,
  item: ValueCodec<T>,
  meta: RecordCodec<MetaPageMeta>,
): RecordCodec<SingleItemMetaPage<K, T>> {
  const page = record(name, { [itemKey]: nested(itemKey, item), meta: nested('meta', meta) });
  return page as unknown as RecordCodec<SingleItemMetaPage<K, T>>;
}
