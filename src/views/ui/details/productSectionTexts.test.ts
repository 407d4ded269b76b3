/*
 * Checks the text helpers of the product page against small products and variants built by the
 * productTesting helpers. Tables of cases cover the variant title, the thumbnails and the share
 * link, while the warranty markup is compared as a whole string. The addresses are passed in as
 * arguments, so the expected results do not depend on the app's settings.
 */
import { Url } from '@/application/data/model/common/Url';
import { productDetail, value, variant } from '@/views/view_models/productTesting';

import {
  commonWarrantyTag,
  getAllVariantsMediaList,
  getSelectedOrDefaultVariantTitle,
  modifyHtml,
  productShareLink,
} from './productSectionTexts';

const black = value('Color', 'Black');
const blue = value('Color', 'Blue');
const small = value('Storage', '128GB');
const large = value('Storage', '256GB');

describe('the variant title', () => {
  const first = variant(1, [black, small]);
  // Stands second in its list, so the case without a selection would fail if the first variant
  // were simply taken.
  const featured = variant(2, [blue, large], { featured: 1 });
  test.each([
    ['the selected variant', [first, featured], first, 'Color: Black, Storage: 128GB'],
    [
      'without a selection, the featured variant',
      [first, featured],
      undefined,
      'Color: Blue, Storage: 256GB',
    ],
    [
      'without a featured one, the first variant',
      [first, variant(3, [blue])],
      undefined,
      'Color: Black, Storage: 128GB',
    ],
    ['a featured variant without option values', [variant(4, [], { featured: 1 })], undefined, ''],
    ['no variants at all', [], undefined, ''],
  ])('%s', (_case, variants, selected, title) => {
    expect(getSelectedOrDefaultVariantTitle(variants, selected)).toBe(title);
  });

  test('a value without its option or name reads as empty parts', () => {
    // Both missing parts turn into empty strings, so only the separator of the single value is
    // left.
    const bare = variant(5, [{ ...black, option: undefined, name: undefined }]);
    expect(getSelectedOrDefaultVariantTitle([bare], undefined)).toBe(': ');
  });
});

describe('the variant thumbnails', () => {
  test.each([
    [
      'twelve variants with their own pictures give the first ten',
      Array.from({ length: 12 }, (_, i) => i + 1),
      10,
    ],
    ['variants sharing their first picture show it once', [7, 7, 8, 7], 2],
    ['variants without pictures are skipped', [undefined, 9, undefined], 1],
  ])('%s', (_case, mediaIds, count) => {
    const variants = mediaIds.map((mediaId, index) => variant(index + 1, [black], { mediaId }));
    const thumbnails = getAllVariantsMediaList(variants);
    expect(thumbnails).toHaveLength(count);
    // The expected ids are worked out from the input: a Set keeps first-seen order, so 7, 7, 8, 7
    // becomes 7, 8, and the slice cuts 1 to 12 down to 1 to 10. This checks the order as well as
    // the count.
    expect(thumbnails.map((media) => media.id)).toEqual(
      [...new Set(mediaIds.filter((id) => id !== undefined))].slice(0, 10),
    );
  });
});

describe('the warranty markup', () => {
  test('is the warranty text, a line break and the common sentence with its link, exactly', () => {
    const url = 'https://shop.example/warranty-policy';
    expect(commonWarrantyTag(url)).toBe(
      '<span class="pt-4">Explore our <a class=" text-primary" href="https://shop.example/warranty-policy">' +
        'Warranty Policy</a> page for detailed information about our warranty coverage.</span>',
    );
    expect(modifyHtml('One year.', url)).toBe(`One year.\n${commonWarrantyTag(url)}`);
    // The line break is kept even when the warranty text is empty.
    expect(modifyHtml('', url)).toBe(`\n${commonWarrantyTag(url)}`);
  });
});

describe('the share link', () => {
  // Replaces only the urls, in the order given; called without slugs it gives a product with an
  // empty list.
  const withSlugs = (...slugs: string[]) => ({
    ...productDetail(),
    urls: slugs.map((slug) => Url.create({ slug })),
  });
  test.each([
    ['the first page address', withSlugs('kestrel-k5', 'other'), 'https://shop.example/product/kestrel-k5'],
    [
      'a slug encoded as one path segment',
      withSlugs('a/b?c=1#d e'),
      'https://shop.example/product/a%2Fb%3Fc%3D1%23d%20e',
    ],
    ['no page address', withSlugs(), undefined],
    ['an empty slug', withSlugs(''), undefined],
    ['no product', undefined, undefined],
  ])('%s', (_case, product, link) => {
    expect(productShareLink(product, 'https://shop.example')).toBe(link);
  });
});
