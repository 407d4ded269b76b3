import type { Content } from '@/application/data/model/common/Content';
import { router } from '@/application/router/router';
import { firstPageSlug } from '@/common/widgets/productCardTexts';

/** Opens a product's page by its first page address; a product without one has nothing to open. */
export function openProductPage(content: Content): void {
  const slug = firstPageSlug(content);
  if (slug !== undefined) void router.push('/product/:slug', { pathParams: { slug } });
}
