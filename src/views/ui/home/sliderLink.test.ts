/*
 * Follows links through the whole slider rule: the type a link is given, the destination built
 * from it and the location the router makes of that. Nothing is opened, as the tests stop short of
 * `handleSliderClick`.
 */
import {
  destinationLocation,
  getMatchingKeyword,
  getUrlType,
  keywords,
  slideDestination,
} from './sliderLink';

const shop = 'https://shop.example';

describe('the slider link rule', () => {
  // Columns: link, type, location, where undefined means that the slide opens nothing. With both
  // `/product/x` and `/offer/y` in a link, offer wins because it is looked for first, not because
  // of its place in the link. A search may have an empty query, while the other kinds need a slug.
  test.each<[string, string, string | undefined]>([
    [`${shop}/product/iphone-15`, 'product', '/product/iphone-15'],
    [`${shop}/Offer/Eid-Deal`, 'offer', '/offer/Eid-Deal'],
    [`${shop}/product/x/offer/y`, 'offer', '/offer/y'],
    [`${shop}/category/phones/apple`, 'category', '/category/phones'],
    [`${shop}/brands/lumora`, 'brands', '/brands/lumora'],
    [`${shop}/page/emi-policy`, 'page', '/page/emi-policy'],
    [`${shop}/search?query=phone`, 'search', '/search?query=phone&categoryId=0'],
    [`${shop}/search?query=usb%20c+cable`, 'search', '/search?query=usb%20c%20cable&categoryId=0'],
    ['/search?category=2', 'unknown', undefined],
    [`${shop}/search/?query=`, 'search', '/search?query=&categoryId=0'],
    // The keyword needs its slash on both sides.
    [`${shop}/products/kestrel`, 'unknown', undefined],
    [`${shop}/shop/x`, 'unknown', undefined],
    // A page without its slug would open the error page; it opens nothing instead.
    [`${shop}/offer/`, 'offer', undefined],
    // Whatever follows the keyword is one segment for the route, encoded as it is opened.
    [`${shop}/product/a%2Fb?c=d#e`, 'product', '/product/a%252Fb%3Fc%3Dd%23e'],
    ['', 'unknown', undefined],
  ])('%s is of type %s and opens %s', (link, type, location) => {
    expect(getUrlType(link)).toBe(type);
    const destination = slideDestination(link);
    // The `&&` lets a missing destination through as undefined, to match the third column.
    expect(destination && destinationLocation(destination)).toBe(location);
  });

  test('keywords are tried in their order, and "?query=" counts only at "search"', () => {
    expect(keywords).toEqual(['offer', 'product', 'category', 'page', 'search', 'brands']);
    // The search mark is tested when the loop reaches "search", which stands before "brands" in
    // `keywords`; with the order turned round, the brand is found first.
    expect(getMatchingKeyword('/brands/x?query=y', keywords)).toBe('search');
    expect(getMatchingKeyword('/brands/x?query=y', ['brands', 'search'])).toBe('brands');
    expect(getMatchingKeyword('/x?QUERY=y', keywords)).toBeUndefined();
  });
});
