// Where a home slide leads: its link into the web shop names a kind of page and its slug,
// and the app opens its own route for that page.
import type { HomeContentData } from '@/application/data/model/home/HomeContentData';
import { router } from '@/application/router/router';

/** The kinds of page a link can name, in the order they are looked for. */
export const keywords = ['offer', 'product', 'category', 'page', 'search', 'brands'] as const;

const QUERY_MARK = '?query=';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The first keyword the link holds between two slashes (letter case aside), or a search query. */
export function getMatchingKeyword(link: string, words: readonly string[]): string | undefined {
  for (const word of words) {
    if (new RegExp(`/${escapeRegExp(word)}/`, 'i').test(link)) return word;
    if (word === 'search' && link.includes(QUERY_MARK)) return word;
  }
  return undefined;
}

export function getUrlType(link: string): string {
  return getMatchingKeyword(link, keywords) ?? 'unknown';
}

function queryOf(link: string): string {
  try {
    // A link may come without scheme and host; only its query is read.
    return new URL(link, 'http://link.invalid').searchParams.get('query') ?? '';
  } catch {
    return '';
  }
}

/** The segment after the first keyword found, or the search query; empty when there is none. */
export function getSlug(link: string, words: readonly string[]): string {
  for (const word of words) {
    if (word === 'search' && link.includes(QUERY_MARK)) return queryOf(link);
    const match = new RegExp(`/${escapeRegExp(word)}/([^/]+)`, 'i').exec(link);
    if (match) return match[1];
  }
  return '';
}

/** The link of a slide: the "url" of its section's first entry. */
export function slideLink(section: HomeContentData): string {
  return section.content?.[0]?.url ?? '';
}

type SlugRoute = '/product/:slug' | '/category/:slug' | '/offer/:slug' | '/brands/:slug';

/** The route a link opens, with what it is given. */
export type SlideDestination =
  | { name: SlugRoute; slug: string }
  | { name: '/page/:tag'; tag: string }
  | { name: '/search'; query: string };

const slugRoutes: Readonly<Record<string, SlugRoute>> = {
  product: '/product/:slug',
  category: '/category/:slug',
  offer: '/offer/:slug',
  brands: '/brands/:slug',
};

/**
 * Where a link leads. A link that names no kind of page, or a page without its slug (which no
 * route would match), leads nowhere.
 */
export function slideDestination(link: string): SlideDestination | undefined {
  if (link === '') return undefined;
  const type = getUrlType(link);
  const slug = getSlug(link, keywords);
  if (type === 'search') return { name: '/search', query: slug };
  if (slug === '') return undefined;
  if (type === 'page') return { name: '/page/:tag', tag: slug };
  const name = slugRoutes[type];
  return name === undefined ? undefined : { name, slug };
}

/** The location a destination opens. */
export function destinationLocation(destination: SlideDestination): string {
  switch (destination.name) {
    case '/search':
      return router.locationOf('/search', { queryParams: { query: destination.query, categoryId: '0' } });
    case '/page/:tag':
      return router.locationOf('/page/:tag', { pathParams: { tag: destination.tag } });
    default:
      return router.locationOf(destination.name, { pathParams: { slug: destination.slug } });
  }
}

/** Opens what a slide links to, above the landing page. */
export function handleSliderClick(section: HomeContentData): void {
  const destination = slideDestination(slideLink(section));
  if (destination === undefined) return;
  switch (destination.name) {
    case '/search':
      void router.push('/search', { queryParams: { query: destination.query, categoryId: '0' } });
      break;
    case '/page/:tag':
      void router.push('/page/:tag', { pathParams: { tag: destination.tag } });
      break;
    default:
      void router.push(destination.name, { pathParams: { slug: destination.slug } });
  }
}
