// Links inside a content page come from the server's HTML: only web, phone and mail links
// leave the app. Anything else (javascript:, intent:, file:, data:, the app's own scheme, ...)
// is ignored, so a page cannot start other apps or run script through a link.
import { settings } from '@/application/config/settings';
import { launchUrl } from '@/services/UrlLauncherService';
import { reportNonFatal } from '@/services/crashHooks';

const ALLOWED_SCHEMES = new Set(['http', 'https', 'tel', 'mailto']);

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

// Browsers drop these before they read a link's scheme ("java\tscript:" is "javascript:").
const STRIPPED_INSIDE = /[\t\n\r]/g;
const STRIPPED_AROUND = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;

/**
 * The address a link of a content page opens, or undefined when it opens nothing. Relative
 * links lead into the web shop, whose pages the content pages link to.
 */
export function pageLinkTarget(href: string, base: string = settings.webShopBaseUrl): string | undefined {
  const link = href.replace(STRIPPED_INSIDE, '').replace(STRIPPED_AROUND, '');
  // In-page anchors have no page to go to here.
  if (link === '' || link.startsWith('#')) return undefined;
  const scheme = SCHEME.exec(link)?.[1];
  if (scheme !== undefined) return ALLOWED_SCHEMES.has(scheme.toLowerCase()) ? link : undefined;
  const origin = ORIGIN.exec(base)?.[0];
  if (origin === undefined) return undefined;
  if (link.startsWith('//')) return `${origin.slice(0, origin.indexOf('//'))}${link}`;
  return link.startsWith('/') ? `${origin}${link}` : `${origin}/${link}`;
}

/** Opens a link of a content page when its scheme is one that may leave the app. */
export function openPageLink(href: string): void {
  const target = pageLinkTarget(href);
  if (target === undefined) return;
  // Nothing may be installed to open it (no mail app, say); the page stays as it is.
  launchUrl(target).catch((error: unknown) => reportNonFatal(error, 'opening a link of a content page'));
}
