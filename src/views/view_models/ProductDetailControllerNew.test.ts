/*
 * Drives the product state holder against a fake store and reads its public fields after loads and
 * taps: pictures, selection, price, favourite flag, related products and the reason a load failed.
 * Seeded products serve the ordinary cases, and planned answers supply shapes the tests build
 * themselves. Related products are fetched without being awaited by the load, so tests that look
 * at them wait for their update or let some time pass. Planned failures and the log are cleared
 * before each test, the local database after it.
 */
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';

import { demoToken } from '../../../tools/fake-store/demoCustomer';
import { fakeStoreForSuite } from '../../../tools/fake-store/fakeStoreForSuite';
import { ProductDetailControllerNew, ProductDetailUpdateIds } from './ProductDetailControllerNew';
import { productBody, value, variant } from './productTesting';

const fakeStore = fakeStoreForSuite();
/**
 * The slash in the prefix and the match at the start keep 'related-products/1' out of this list.
 */
const productRequests = () =>
  fakeStore()
    .log.map((entry) => entry.endPoint ?? '')
    .filter((endPoint) => endPoint.startsWith('product/'));
const names = (holder: ProductDetailControllerNew) => holder.selectedValues.map((v) => v.name?.en);
const relatedNames = (holder: ProductDetailControllerNew) => holder.relatedProductList.map((p) => p.name);
/** Resolves once the holder has posted "relatedProducts". */
const relatedPosted = (holder: ProductDetailControllerNew) =>
  new Promise<void>((resolve) => {
    // Listens for one update only and then removes itself. It has to be created before the update
    // it waits for; one posted earlier is missed and the promise would not resolve for it.
    const stop = holder.addUpdateListener(() => {
      stop();
      resolve();
    }, [ProductDetailUpdateIds.relatedProducts]);
  });
/**
 * A fixed 50 ms pause for work the holder starts but does not hand back as a promise, such as the
 * selection step inside onColorSelected.
 */
const nextTurns = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeEach(() => {
  fakeStore().clearFailures();
  fakeStore().clearLog();
});

// Removes the token saved by the favourites test, so that the tests after it load as signed-out
// users again.
afterEach(() => resetLocalDatabaseForTests());

describe('loading a product', () => {
  test('the seeded Kestrel K5: pictures, swatches, options, the featured selection and its price, related products', async () => {
    const holder = new ProductDetailControllerNew();
    // Created before the load, because the load itself sets off the related request and the update
    // could otherwise come first.
    const related = relatedPosted(holder);
    const loaded = await holder.getProductDetails('kestrel-k5');
    expect(loaded?.attributeData?.name?.en).toBe('Kestrel K5');
    expect(holder.isLoading).toBe(false);
    // The product's two pictures and then one per colour, which the swatches turn to.
    expect(holder.productImages.map((media) => media.fileName)).toEqual([
      'kestrel-k5-1.png',
      'kestrel-k5-2.png',
      'kestrel-k5-black.png',
      'kestrel-k5-blue.png',
    ]);
    expect(holder.colorVariants.map((v) => v.attributeData?.colorName)).toEqual(['Black', 'Blue']);
    // Colour has swatches of its own and forms no option group, which leaves storage as the single
    // group.
    expect(holder.optionGroups.map((group) => group.map((v) => v.name?.en))).toEqual([
      ['8GB/128GB', '8GB/256GB'],
    ]);
    expect(names(holder)).toEqual(['Black', '8GB/128GB']);
    expect([holder.selectedColorIndex, holder.selectedPrice, holder.selectedComparePrice]).toEqual([
      0, 32999, 35999,
    ]);
    await related;
    expect(relatedNames(holder)).toEqual(['Kestrel K5 Pro', 'Lumora One']);
    expect(holder.isFav).toBe(false);
  });

  test('a swatch tap prices its colour, checks its swatch and shows its picture', async () => {
    const holder = new ProductDetailControllerNew();
    await holder.getProductDetails('kestrel-k5');
    // With no colour passed, the holder takes the colour value from the variant behind swatch 1.
    await holder.onColorSelected(1, undefined);
    await nextTurns();
    expect(names(holder)).toEqual(['Blue', '8GB/256GB']);
    // The swatch index and the picture index differ: Blue is swatch 1, but its picture
    // kestrel-k5-blue.png is the fourth of the product's pictures, hence page 3.
    expect([holder.selectedColorIndex, holder.imageIndex, holder.selectedPrice]).toEqual([1, 3, 36999]);
    expect(holder.selectedVariant?.id).toBe(102);
  });

  test('the featured variant is checked on its own swatch, not on the first', async () => {
    const [black, blue] = [value('Color', 'Black'), value('Color', 'Blue')];
    const body = productBody({
      variants: [variant(1, [black], { price: 10 }), variant(2, [blue], { price: 20, featured: 1 })],
    });
    fakeStore().fail('product/featured', { status: 200, body });
    const holder = new ProductDetailControllerNew();
    await holder.getProductDetails('featured');
    // Starting from the first variant would give index 0, id 1 and price 10 instead.
    expect([holder.selectedColorIndex, holder.selectedVariant?.id, holder.selectedPrice]).toEqual([1, 2, 20]);
  });

  test('with no variant made of the chosen values, none is selected and nothing is priced', async () => {
    const [black, gb256] = [value('Color', 'Black'), value('Storage', '256 GB')];
    const body = productBody({
      variants: [
        variant(1, [black], { price: 10 }),
        variant(2, [value('Color', 'Blue'), gb256], { price: 20 }),
      ],
    });
    fakeStore().fail('product/gap', { status: 200, body });
    const holder = new ProductDetailControllerNew();
    await holder.getProductDetails('gap');
    // Neither variant is marked as featured, so the selection starts from the first one, {Black},
    // priced 10.
    expect(holder.selectedVariant?.id).toBe(1);
    // {Black} accepts {Black, 256 GB}, but no variant is made of exactly those values.
    await holder.onVariantSelected(gb256);
    expect(names(holder)).toEqual(['Black', '256 GB']);
    // The old variant and its price of 10 must go together with the match; keeping them would show
    // a price for a combination that does not exist.
    expect([holder.selectedVariant, holder.selectedPrice, holder.selectedComparePrice]).toEqual([
      undefined,
      0,
      0,
    ]);
  });

  test('a price that is null is a price still to be announced', async () => {
    // Edits the JSON text, where replace changes the first match only. If the text no longer held
    // "value":5, the price would stay 5 and the expectation of 0 would fail.
    const body = productBody({ variants: [variant(1, [value('Color', 'Black')], { price: 5 })] }).replace(
      '"value":5',
      '"value":null',
    );
    fakeStore().fail('product/null-price', { status: 200, body });
    const holder = new ProductDetailControllerNew();
    await holder.getProductDetails('null-price');
    expect([holder.selectedVariant?.id, holder.selectedPrice]).toEqual([1, 0]);
  });

  test('a favourite of the signed-in user carries the heart; the next product does not', async () => {
    await new LocalDatabaseService().saveToLocalDB('_token', demoToken('product-favourites'));
    const holder = new ProductDetailControllerNew();
    await holder.getProductDetails('kestrel-k5-pro');
    expect(holder.isFav).toBe(true);
    await holder.getProductDetails('kestrel-k5');
    // The same holder is used for both loads, so this also checks that the flag does not carry
    // over from the product before.
    expect(holder.isFav).toBe(false);
  });

  test('the slug goes into the path as one encoded segment', async () => {
    await new ProductDetailControllerNew().getProductDetails('a/b?c');
    // Unencoded, the slash would split the slug into two path segments and the question mark would
    // start a query.
    expect(productRequests()).toEqual(['product/a%2Fb%3Fc']);
  });
});

describe('a product that cannot be shown ends in no product and no selection', () => {
  const priceAsText = productBody({
    variants: [variant(1, [value('Color', 'Black')], { price: 5 })],
  }).replace('"value":5', '"value":"5"');
  // The grouping runs after the new product and its pictures are already in the holder. A load
  // that fails at that point must clear those as well, not just what the previous product left.
  const valueWithoutOption = productBody({
    variants: [variant(1, [{ ...value('Storage', '1 TB'), productOptionId: undefined }])],
  });

  // The last column is the expected loadFailure. An undefined failure leaves the store to answer
  // by itself. 'notFound' covers a 404 and a slug that can be no path segment; the other rows
  // could turn out differently on a retry and count as 'failed'.
  test.each([
    ['a slug the store does not know', 'no-such-phone', undefined, 'notFound'],
    ['a refused slug, sent nowhere', '..', undefined, 'notFound'],
    ['a refused answer', 'refused', { status: 500 }, 'failed'],
    ['a body that is not JSON', 'broken', { status: 200, body: '{"id": 1,' }, 'failed'],
    ['a price that is text', 'text-price', { status: 200, body: priceAsText }, 'failed'],
    ['a value without its option', 'no-option', { status: 200, body: valueWithoutOption }, 'failed'],
    ['a dropped connection', 'dropped', { drop: true as const }, 'failed'],
  ])('%s', async (_case, slug, failure, loadFailure) => {
    if (failure) fakeStore().fail(`product/${slug}`, failure);
    const holder = new ProductDetailControllerNew();
    // A good product is loaded first so that there is a selection to clear; on a fresh holder the
    // empty fields below would prove nothing.
    await holder.getProductDetails('kestrel-k5');
    expect(holder.selectedVariant).toBeDefined();

    expect(await holder.getProductDetails(slug)).toBeUndefined();
    expect(holder.productDetail).toBeUndefined();
    expect(holder.isLoading).toBe(false);
    // Nothing of the product before is left to be added to the cart.
    expect([
      holder.selectedVariant,
      holder.selectedValues,
      holder.productImages,
      holder.selectedPrice,
    ]).toEqual([undefined, [], [], 0]);
    // The log holds just the first load, so '..' was refused before a request was made.
    if (slug === '..') expect(productRequests()).toEqual(['product/kestrel-k5']);
    expect(holder.loadFailure).toBe(loadFailure);
  });
});

describe('overlapping loads', () => {
  test('only the newest load is applied, and the busy flag stays set until the last one ends', async () => {
    // Holding the first answer lets the second load start later and still finish first.
    const held = fakeStore().hold('product/kestrel-k5');
    const holder = new ProductDetailControllerNew();
    const older = holder.getProductDetails('kestrel-k5');
    const newer = await holder.getProductDetails('lumora-one');
    expect(newer?.attributeData?.name?.en).toBe('Lumora One');
    // Two loads were counted and one has ended, so the count is 1 and the flag stays set.
    // Releasing the older load brings it to 0.
    expect(holder.isLoading).toBe(true);
    held.release();
    expect(await older).toBeUndefined();
    expect(holder.isLoading).toBe(false);
    expect(holder.productDetail?.attributeData?.name?.en).toBe('Lumora One');
    expect(holder.requestedSlug).toBe('lumora-one');
  });

  test("an older product's related products never fill the newer product's row", async () => {
    // Delays only the first related answer for product 1, so it arrives after the charger has been
    // opened; a later request for the same product is not slowed.
    fakeStore().fail('related-products/1', { delayHeadMs: 500 }, { times: 1 });
    const holder = new ProductDetailControllerNew();
    await holder.getProductDetails('kestrel-k5');
    // Created after the K5 load, while that product's related answer is still delayed, so the
    // update it catches belongs to the charger.
    const related = relatedPosted(holder);
    await holder.getProductDetails('pellix-65w-charger');
    await related;
    // The charger's own row is empty; the K5's answers, late or asked for now, stay out of it.
    await holder.getRelatedProducts(1);
    // Waiting 700 ms outlasts the 500 ms delay, so the late answer has had time to arrive before
    // the row is checked.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(relatedNames(holder)).toEqual([]);
  });
});

describe('related products', () => {
  // An undefined body means the store's own answer. In the last row the object with id 2 is not
  // kept either: one wrong entry leaves the whole row empty.
  test.each([
    ['a list', 'kestrel-k5', undefined, ['Kestrel K5 Pro', 'Lumora One']],
    ['one object', 'kestrel-k5-pro', undefined, ['Kestrel K5']],
    ['null', 'pellix-book-15', undefined, []],
    ['any other shape', 'kestrel-k5', '"K5"', []],
    ['a list with a text in it', 'kestrel-k5', '[{"id": 2}, "K5"]', []],
  ])('%s', async (_case, slug, body, expected) => {
    if (body !== undefined) fakeStore().fail('related-products/*', { status: 200, body });
    const holder = new ProductDetailControllerNew();
    // The holder posts no update when parsing throws, so waiting for one could hang on a planned
    // body. Those rows wait a fixed time instead.
    const related = body === undefined ? relatedPosted(holder) : undefined;
    await holder.getProductDetails(slug);
    await (related ?? nextTurns());
    await nextTurns();
    expect(relatedNames(holder)).toEqual(expected);
  });
});
