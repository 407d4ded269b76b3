import type { Content } from '@/application/data/model/common/Content';
import { router } from '@/application/router/router';

/** Opens a product's page by its first page address; a product without one has nothing to open. */
export function openProductPage(content: Content): void {
  const slug = content.urls[0]?.slug;
  if (slug !== undefined && slug !== '') void router.push('/product/:slug', { pathParams: { slug } });
}
