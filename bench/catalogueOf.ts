import { seedProducts, type SeedProduct } from '../tools/fake-store/seed/catalogue';

/** The demo products, repeated under new ids, names and slugs until there are `count`. */
export function catalogueOf(count: number): SeedProduct[] {
  const base = seedProducts();
  return Array.from({ length: count }, (_, i) => {
    const product = base[i % base.length];
    const id = i + 1;
    const slug = `${product.slug}-${id}`;
    return {
      ...product,
      id,
      name: `${product.name} (${id})`,
      slug,
      mediaFiles: product.mediaFiles.map((_, m) => `${slug}-${m + 1}.png`),
      variants: product.variants.map((variant, v) => ({ ...variant, id: id * 100 + v + 1 })),
    };
  });
}
