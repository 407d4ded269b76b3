/*
 * Sends the seeded product details through JSON and the app's decoder, and checks what the product
 * page and cart need from them. The details are built once and shared by the two table tests,
 * which name their cases by slug. The last two tests build their own details from the seeded
 * products.
 */
import { ProductDetail, productDetailFromJson } from '@/application/data/model/product/ProductDetail';

import { seedProducts } from './catalogue';
import { productSummary } from './home';
import { productDetailBody, seedProductDetail, seedProductDetails } from './productDetail';

const details = seedProductDetails();

test.each(details.map((detail) => [detail.urls[0].slug, detail] as const))(
  '%s decodes into exactly the detail it was built from',
  (_, detail) => {
    expect(ProductDetail.equals(productDetailFromJson(productDetailBody(detail)), detail)).toBe(true);
  },
);

test.each(details.map((detail) => [detail.urls[0].slug, detail] as const))(
  '%s: each variant is named by one set of option values, the colour named "Color"',
  (_, detail) => {
    // Sorting the ids makes the key independent of value order, so two variants with the same
    // colour and size would collapse into one set entry.
    const valueSets = detail.variants.map((variant) =>
      variant.values
        .map((value) => value.id)
        .sort()
        .join(','),
    );
    expect(new Set(valueSets).size).toBe(detail.variants.length);
    for (const variant of detail.variants) {
      // The colour has to be the first value, since optionValues puts it ahead of the storage
      // size.
      expect(variant.values[0].option?.name?.en).toBe('Color');
      expect(variant.values[0].name?.en).toBe(variant.attributeData?.colorName);
    }
    expect(detail.variants.filter((variant) => variant.featured === 1)).toHaveLength(1);
  },
);

test('a product card and its detail agree on the variant and price that go into the cart', () => {
  for (const product of seedProducts()) {
    // Card and detail are built by separate code, so a change to either one's first variant or
    // price shows up here.
    const card = productSummary(product).variant;
    const first = seedProductDetail(product).variants[0];
    expect([card?.id, card?.prices[0].price?.value]).toEqual([first.id, first.prices[0].price?.value]);
  }
});

test('a favourite product carries its favourite marker', () => {
  const body = productDetailBody(seedProductDetail(seedProducts()[0], { favoritId: 9 }));
  expect(productDetailFromJson(body).favorit).toEqual({ id: 9 });
});
