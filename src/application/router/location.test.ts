/*
 * Checks the rules between locations and screens in both directions against the real route table.
 * A location passes through three stages: the first matching pattern in table order,
 * percent-decoding of its parameters, and the route's own argument reader. Failing either of the
 * first two gives the same not-found message, while the third names the argument at fault. The
 * building tests go from a route name to a location, and some feed the result back through
 * resolving to show that the text survives.
 */
import { buildLocation, matchLocation, notFoundMessage, resolveLocation } from './location';
import { routeIdOf, routeTable } from './routeTable';

/**
 * Cuts a screen result down to what the rows compare, leaving out the route object; an error
 * passes through whole, so a row that fails unexpectedly shows its message.
 */
function resolved(location: string, extra?: unknown) {
  const result = resolveLocation(location, extra);
  return result.kind === 'screen' ? { screen: result.route.screen, args: result.args } : result;
}

describe('the route table', () => {
  it('holds the 43 routes in order, each reachable under its own id', () => {
    expect(routeTable).toHaveLength(43);
    expect(routeTable[0]).toMatchObject({ path: '/', name: undefined, page: 'default' });
    // Positions count from 0, so a route inserted before this one shifts it. The name lacks the
    // "(.*)" because code navigates by the name while matching uses the path.
    expect(routeTable[13]).toMatchObject({ path: '/category/:slug(.*)', name: '/category/:slug' });
    expect(routeTable.filter((route) => route.page === 'slideLeft').map((route) => route.path)).toEqual([
      '/categoryScreen/:isFromCatScreen',
    ]);
    expect(routeTable.filter((route) => route.page === 'default')).toHaveLength(1);
    // Pages are named by this id, so two routes sharing one could not be told apart; a duplicate
    // would make the set smaller than the table.
    expect(new Set(routeTable.map(routeIdOf)).size).toBe(43);
    expect(routeTable.filter((route) => route.name !== undefined && route.name !== route.path)).toHaveLength(
      1,
    );
  });

  it('matches every parameterless route at its own path, none shadowed by an earlier one', () => {
    // A template without a colon is itself a location and can be looked up as it stands. As the
    // first match wins, a wider pattern placed earlier would show up here as another path.
    for (const route of routeTable.filter((entry) => !entry.path.includes(':'))) {
      expect(matchLocation(route.path)).toMatchObject({ matched: true, route: { path: route.path } });
    }
  });
});

describe('matching a location', () => {
  const address = { id: 7 };
  // The empty location gains its slash and opens "/". Letter case is ignored for the route but
  // kept in parameters, so "TRUE" is not the text "true" and gives false. Matching precedes
  // decoding: "a%2Fb" is one segment to the pattern and becomes "a/b" afterwards. Likewise the
  // query is split at "&" and "=" before decoding, so "a%26b%3Dc" stays one value. An optional id
  // must be digits throughout: "12abc" gives none rather than 12, and 0 gives none too.
  it.each([
    ['/', 'SplashScreen', {}],
    ['', 'SplashScreen', {}],
    ['/LANDINGSCREEN', 'LandingPage', {}],
    ['/landingScreen/', 'LandingPage', {}],
    ['/category/phones', 'ProductListScreen', { slug: 'phones' }],
    ['/category/phones/android', 'ProductListScreen', { slug: 'phones/android' }],
    ['/Category/Phones/Android', 'ProductListScreen', { slug: 'Phones/Android' }],
    ['/search', 'SearchDetailScreen', { categoryId: undefined, query: '' }],
    ['/search?query=iphone+15&categoryId=12', 'SearchDetailScreen', { categoryId: 12, query: 'iphone 15' }],
    ['/search?categoryId=0', 'SearchDetailScreen', { categoryId: undefined, query: '' }],
    ['/search?categoryId=phones', 'SearchDetailScreen', { categoryId: undefined, query: '' }],
    ['/search?categoryId=12abc', 'SearchDetailScreen', { categoryId: undefined, query: '' }],
    ['/search?query=a%26b%3Dc', 'SearchDetailScreen', { categoryId: undefined, query: 'a&b=c' }],
    ['/categoryScreen/true', 'CategoryScreen', { isFromCatScreen: true }],
    ['/categoryScreen/TRUE', 'CategoryScreen', { isFromCatScreen: false }],
    ['/categoryScreen/false', 'CategoryScreen', { isFromCatScreen: false }],
    ['/categoryScreen/yes', 'CategoryScreen', { isFromCatScreen: false }],
    ['/clipDetailScreen/42/true', 'ClipDetailScreen', { clipId: 42, isFeatured: true }],
    ['/clipDetailScreen/42/false', 'ClipDetailScreen', { clipId: 42, isFeatured: false }],
    ['/product/galaxy%20s24', 'ProductDetailScreen', { slug: 'galaxy s24' }],
    ['/product/a%2Fb', 'ProductDetailScreen', { slug: 'a/b' }],
    ['/product/%E0%A7%B3', 'ProductDetailScreen', { slug: '৳' }],
    ['/orderDetailScreen/1051', 'OrderDetailScreen', { orderId: 1051 }],
    ['/orderSuccessScreen/1051', 'OrderSuccessScreen', { orderId: '1051', paymentUnconfirmed: false }],
    [
      '/orderSuccessScreen/1051?payment=unconfirmed',
      'OrderSuccessScreen',
      { orderId: '1051', paymentUnconfirmed: true },
    ],
    ['/gpStarInfoScreen/01700000000', 'GpStarInfoScreen', {}],
    ['/tracking', 'OrderTrackingScreen', { orderId: '' }],
    ['/tracking?id=VRN-1', 'OrderTrackingScreen', { orderId: 'VRN-1' }],
    ['/page/privacy-policy#top', 'WebViewScreen', { tag: 'privacy-policy' }],
    ['/easyAuthForgotPasswordOtpScreen/a%40b.com', 'EasyAuthForgotPasswordOtpScreen', { input: 'a@b.com' }],
  ])('%s opens %s with %j', (location, screen, args) => {
    // `toEqual` treats a key holding undefined like an absent key, so the rows with `categoryId:
    // undefined` accept either.
    expect(resolved(location)).toEqual({ screen, args });
  });

  it('hands the attached object over as it was given', () => {
    expect(resolved('/editAddressScreen', address)).toEqual({
      screen: 'EditAddressScreen',
      args: { address },
    });
    const result = resolveLocation('/editAddressScreen', address);
    // `toEqual` above would accept a copy; `toBe` demands the very same object. An error result
    // makes the expression false, which fails as well.
    expect(result.kind === 'screen' && (result.args as { address: unknown }).address).toBe(address);
  });

  // "/product/" loses its trailing slash and then lacks the segment its pattern needs;
  // "/product/a/b" has one too many, since a plain marker stops at a slash. "%E0%A4%A" matches but
  // ends in a cut-off escape, so decoding fails. The twenty nines are all digits yet exceed the
  // largest safe integer, and would otherwise round to a different order id. The last two routes
  // match, but no object is passed along.
  it.each([
    ['/nowhere', notFoundMessage('/nowhere')],
    ['/product', notFoundMessage('/product')],
    ['/product/', notFoundMessage('/product/')],
    ['/product/a/b', notFoundMessage('/product/a/b')],
    ['/category/', notFoundMessage('/category/')],
    ['/product/%E0%A4%A', notFoundMessage('/product/%E0%A4%A')],
    ['/product/100%', notFoundMessage('/product/100%')],
    ['/search?query=%ZZ', notFoundMessage('/search?query=%ZZ')],
    [
      '/clipDetailScreen/abc/true',
      'cannot open location /clipDetailScreen/abc/true: clipId is not a decimal integer: "abc"',
    ],
    [
      '/clipDetailScreen/1.5/true',
      'cannot open location /clipDetailScreen/1.5/true: clipId is not a decimal integer: "1.5"',
    ],
    ['/orderDetailScreen/99999999999999999999', expect.stringContaining('orderId is not a decimal integer')],
    ['/orderSuccessScreen/abc', expect.stringContaining('orderId is not a decimal integer: "abc"')],
    ['/orderSuccessScreen/12%20OR%201', expect.stringContaining('orderId is not a decimal integer')],
    [
      '/editAddressScreen',
      'cannot open location /editAddressScreen: address must be attached to the navigation',
    ],
    ['/usedDeviceCheckoutScreen', expect.stringContaining('usedDeviceDetail must be attached')],
  ])('%s shows the error page', (location, message) => {
    expect(resolveLocation(location)).toEqual({ kind: 'error', message });
  });

  it('keeps a malformed location from throwing', () => {
    expect(() => matchLocation('/%')).not.toThrow();
    expect(matchLocation('/%')).toMatchObject({ matched: false });
  });
});

describe('building a location from a name', () => {
  // Each value is encoded on its own, so a slash in a slug becomes "%2F" and cannot add a segment.
  // A path parameter without a marker is dropped, and an undefined query value leaves no pair,
  // hence no "?" either. Pairs keep the order of the object's keys.
  it.each([
    ['/landingScreen', {}, {}, '/landingScreen'],
    ['/product/:slug', { slug: 'galaxy s24' }, {}, '/product/galaxy%20s24'],
    ['/product/:slug', { slug: 'a/b' }, {}, '/product/a%2Fb'],
    ['/category/:slug', { slug: 'phones' }, {}, '/category/phones'],
    [
      '/clipDetailScreen/:clipId/:isFeatured',
      { clipId: 42, isFeatured: true },
      {},
      '/clipDetailScreen/42/true',
    ],
    ['/search', { query: 'ignored' }, {}, '/search'],
    ['/search', {}, { query: 'a&b c', categoryId: '3' }, '/search?query=a%26b%20c&categoryId=3'],
    ['/tracking', {}, { id: undefined }, '/tracking'],
  ])('%s with %j and %j is %s', (name, pathParams, queryParams, location) => {
    expect(buildLocation(name, pathParams, queryParams)).toBe(location);
  });

  // Each slug holds characters that would break the location if left raw: "?" would start the
  // query, and "%-o" is no valid escape. "50%-off" travels as "50%25-off" and is decoded once on
  // the way back.
  it.each([
    ['/product/:slug', { slug: 'galaxy s24/ultra?' }, 'galaxy s24/ultra?'],
    ['/category/:slug', { slug: 'phones/a b' }, 'phones/a b'],
    ['/offer/:slug', { slug: '50%-off' }, '50%-off'],
  ])('%s gets %j back decoded', (name, pathParams, slug) => {
    expect(resolveLocation(buildLocation(name, pathParams))).toMatchObject({
      kind: 'screen',
      args: { slug },
    });
  });

  it('gives the screen the default of an argument passed as the wrong kind of parameter', () => {
    // Both values are given as path parameters, but the template "/search" has no markers, so the
    // location is the bare "/search" and the reader fills in its defaults.
    expect(resolved(buildLocation('/search', { query: 'phones', categoryId: 5 }))).toEqual({
      screen: 'SearchDetailScreen',
      args: { categoryId: undefined, query: '' },
    });
  });

  it('refuses a name that is not in the table', () => {
    // The lookup goes by name, never by path. The start route has an undefined name, and the
    // category route's path differs from its name.
    expect(() => buildLocation('/')).toThrow('No route is named "/"');
    expect(() => buildLocation('/category/:slug(.*)')).toThrow();
  });
});
