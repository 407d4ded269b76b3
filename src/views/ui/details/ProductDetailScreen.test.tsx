import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { router } from '@/application/router/router';
import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { Get } from '@/lib/state';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';
import { snackbarQueue } from '@/utils/feedback/snackbarQueue';
import { gone, settle, shown, until } from '@/testing/waits';
import { CartController } from '@/views/view_models/CartController';
import { ProductDetailControllerNew } from '@/views/view_models/ProductDetailControllerNew';
import { settings } from '@/application/config/settings';
import { createLocalShare } from '@/platform/share/localShare';
import { createLocalUrlLauncher } from '@/platform/urlLauncher/localUrlLauncher';
import { setSharePlatform } from '@/services/ShareService';
import { setUrlLauncherPlatform } from '@/services/UrlLauncherService';
import { feedbackOverlays } from '@/utils/feedback/feedbackOverlays';
import { productBody, value, variant } from '@/views/view_models/productTesting';

import { demoToken } from '../../../../tools/fake-store/demoCustomer';
import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { addFailedText, outOfStockText } from './widgets/addSelectedVariantToCart';
import { ProductDetailScreen } from './ProductDetailScreen';

const fakeStore = fakeStoreForSuite();
let unregister: (() => void)[] = [];
/**
 * Numbers the tokens, so the tests sign in as `product-screen-1`, `product-screen-2` and so on,
 * and no two share one.
 */
let tokenCount = 0;

// The icon font is loaded before anything renders, so icons do not finish loading in the middle of
// a test. `registerScreen` returns the function that removes the screen again; these are kept for
// `afterAll`.
beforeAll(async () => {
  await MaterialIcons.loadFont();
  unregister = [
    registerScreen('/product/:slug', ProductDetailScreen),
    registerScreen('/cartScreen', () => <View testID="cartScreen" />),
    registerScreen('/easyAuthLoginScreen', () => <View testID="loginScreen" />),
  ];
});

afterAll(() => unregister.forEach((remove) => remove()));

// The token is stored before the controllers are created, so they never start without a signed-in
// user. Clearing the log last lets a test count only the requests made after this point.
beforeEach(async () => {
  tokenCount += 1;
  await new LocalDatabaseService().saveToLocalDB('_token', demoToken(`product-screen-${tokenCount}`));
  Get.put(new CartController());
  Get.put(new ProductDetailControllerNew());
  fakeStore().clearFailures();
  fakeStore().clearLog();
});

// Undoes the shared state outside the component tree: the snackbar queue, the registered
// controllers and the local database with its token. The queue is cleared inside `act` because a
// change to it can update a view that is still mounted.
afterEach(async () => {
  act(() => snackbarQueue.clear());
  Get.reset();
  await resetLocalDatabaseForTests();
});

/**
 * A function rather than a value, so each call reads the log as it stands at that moment.
 */
const cartPosts = () =>
  fakeStore().log.filter((entry) => entry.method === 'POST' && entry.endPoint === 'carts');
/**
 * Gives the raw `children` prop, not joined text: a quantity comes back as the number 2, not the
 * string '2'. It throws when the element is missing.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;
/**
 * Takes the section name from the testID, so `productDetail.tab.Price` gives 'Price'. The names
 * come in rendered order, which lets a test check the order of the tabs too.
 */
const sectionTabs = () =>
  screen.getAllByTestId(/^productDetail\.tab\./).map((tab) => String(tab.props.testID).split('.')[2]);
/** A tab's selected state, as given or as the view has folded it into its accessibility state. */
const isSelected = (props: { 'aria-selected'?: boolean; accessibilityState?: { selected?: boolean } }) =>
  props['aria-selected'] ?? props.accessibilityState?.selected ?? false;
const snackbarText = () => snackbarQueue.current.value?.text;

/**
 * Starts the whole app at the product's address, as a link would. It waits for the name, so it
 * suits only products that load; the not-found case is reached by a push from a loaded page.
 */
async function openProduct(slug: string) {
  render(<RouterApp initialLocation={`/product/${slug}`} />);
  await shown('productDetail.name');
  await settle();
}

/**
 * The page's own add button only opens the sheet; the request is sent by the button of the same
 * name inside it.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('productDetail.bar.addToCart'));
  await shown('variantSheet');
}

describe('add to cart from the variant sheet', () => {
  test('adds the chosen quantity once however often it is pressed, shows the dialog and VIEW CART opens the cart', async () => {
    await openProduct('kestrel-k5');
    // The quantity starts at 1 and must not go below it: minus leaves 1 and plus makes 2. Were
    // minus to reach 0, plus would give 1 and the check for 2 would fail.
    fireEvent.press(screen.getByTestId('productDetail.bar.quantity.minus'));
    fireEvent.press(screen.getByTestId('productDetail.bar.quantity.plus'));
    await settle();
    await openSheet();
    expect(text('variantSheet.bar.quantity.value')).toBe(2);

    fireEvent.press(screen.getByTestId('variantSheet.bar.addToCart'));
    // Pressed again with no wait in between, while the first add is still running. One dialog and
    // one POST with quantity 2 show that the second press was ignored.
    fireEvent.press(screen.getByTestId('variantSheet.bar.addToCart'));
    await shown('cartAddSuccess');
    await settle(100);
    expect(screen.getAllByTestId('cartAddSuccess')).toHaveLength(1);
    expect(cartPosts().map((entry) => JSON.parse(entry.body ?? ''))).toEqual([
      { line_items: [{ variant_id: 101, quantity: 2 }] },
    ]);
    // The quantity starts again at 1, on the page and in the sheet (under the dialog, hidden from
    // screen readers while it shows).
    expect(
      screen.getByTestId('variantSheet.bar.quantity.value', { includeHiddenElements: true }).props.children,
    ).toBe(1);

    fireEvent.press(screen.getByTestId('cartAddSuccess.viewCart'));
    await shown('cartScreen');
    expect(router.currentLocation()).toBe('/cartScreen');
    // Going back shows that VIEW CART closed the dialog but left the sheet on the page beneath the
    // cart.
    act(() => router.pop());
    await shown('variantSheet');
    expect(screen.queryByTestId('cartAddSuccess')).toBeNull();
  });

  test('the button is disabled while the add runs', async () => {
    // The hold has to be in place before the press; otherwise the add could finish before the
    // disabled state is seen.
    const held = fakeStore().hold('carts', { method: 'POST' });
    await openProduct('kestrel-k5');
    await openSheet();
    fireEvent.press(screen.getByTestId('variantSheet.bar.addToCart'));
    await until(() =>
      expect(screen.getByTestId('variantSheet.bar.addToCart').props.accessibilityState.disabled).toBe(true),
    );
    // Lets the held request finish, so the add ends within this test and does not run on into the
    // next.
    held.release();
    await shown('cartAddSuccess');
  });

  test.each([
    ['a variant out of stock is not sent', 'lumora-one', false, outOfStockText],
    ['a refused add', 'kestrel-k5', true, addFailedText],
  ])('%s: the sheet closes with a message', async (_case, slug, refuse, message) => {
    // Only the refused case needs a failure; the other product is out of stock in the fake store's
    // own data.
    if (refuse) fakeStore().fail('carts', { status: 500 }, { method: 'POST' });
    await openProduct(slug);
    await openSheet();
    fireEvent.press(screen.getByTestId('variantSheet.bar.addToCart'));
    await gone('variantSheet');
    expect(snackbarText()).toBe(message);
    expect(snackbarQueue.current.value?.isError).toBe(true);
    // Tells the two cases apart: the out-of-stock variant is stopped before any request, while the
    // refused add sends one and gets status 500.
    expect(cartPosts()).toHaveLength(refuse ? 1 : 0);
    expect(screen.queryByTestId('cartAddSuccess')).toBeNull();
  });
});

describe('the page', () => {
  test('opened by a link it leads back to the landing page; an unknown product shows not found', async () => {
    await openProduct('kestrel-k5');
    expect(screen.getByTestId('productDetail.appbar.landing')).toBeTruthy();
    expect(text('productDetail.price')).toBe('৳32999');

    // This page is pushed on top of the first, so there is a page to go back to, and the landing
    // button is expected to be absent.
    act(() => void router.push('/product/:slug', { pathParams: { slug: 'no-such-phone' } }));
    await shown('productDetail.notFound');
    expect(screen.getByTestId('productDetail.notFound.text')).toHaveTextContent(
      'No product details found.\nPlease try again.',
    );
    expect(screen.queryByTestId('productDetail.appbar.landing')).toBeNull();
    expect(screen.queryByTestId('productDetail.bar.addToCart')).toBeNull();
  });

  test('a related product opened in the page brings its own sections', async () => {
    // `fail` with status 200 serves as a canned answer: the request succeeds, but with this body
    // in place of the seeded product.
    fakeStore().fail('product/bare-phone', { status: 200, body: productBody({ id: 1, name: 'Bare phone' }) });
    await openProduct('bare-phone');
    expect(sectionTabs()).toEqual(['Images', 'Price', 'Recommended']);
    // The related product loads into the same page, so the three tabs of the bare product must
    // grow to the seven of the full one.
    fireEvent.press(await shown('productDetail.related.0'));
    await until(() => expect(text('productDetail.name')).toBe('Kestrel K5 Pro'));
    expect(sectionTabs()).toEqual([
      'Images',
      'Price',
      'Variants',
      'Specification',
      'Description',
      'Recommended',
      'Warranty',
    ]);
  });

  test('scrolled past the pictures the section tabs show and mark the section at the top', async () => {
    await openProduct('kestrel-k5');
    const holder = Get.find(ProductDetailControllerNew);
    // No real layout happens under test, so each section's position is reported by hand. `top`
    // adds up the heights: Images covers 0 to 400, Price 400 to 500, Variants 500 to 560, and so
    // on.
    let top = 0;
    for (const [name, height] of [
      ['Images', 400],
      ['Price', 100],
      ['Variants', 60],
      ['Specification', 120],
      ['Description', 80],
      ['Recommended', 250],
      ['Warranty', 60],
    ] as const) {
      fireEvent(screen.getByTestId(`productDetail.section.${name}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: top, width: 400, height } },
      });
      top += height;
    }
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('productDetail.sections'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    const marked = () =>
      sectionTabs().filter((name) => isSelected(screen.getByTestId(`productDetail.tab.${name}`).props));

    // 450 lies inside Price (400 to 500), past the pictures, so the tab bar shows with Price
    // marked.
    scrollTo(450);
    await settle();
    expect([holder.isTabBarVisible, marked()]).toEqual([true, ['Price']]);
    // One pixel above the boundary at 400: Images is the top section again and the tab bar hides.
    scrollTo(399);
    await settle();
    expect([holder.isTabBarVisible, marked()]).toEqual([false, ['Images']]);
  });

  // Both pages use the one registered controller, which holds the upper page's product after the
  // push. Returning must therefore bring the first product back into it, with its variant 101
  // selected, or the lower page would show and sell the wrong phone.
  test('a lower product page that comes back to the top shows its own product again', async () => {
    await openProduct('kestrel-k5');
    act(() => void router.push('/product/:slug', { pathParams: { slug: 'lumora-one' } }));
    await until(() => expect(text('productDetail.name')).toBe('Lumora One'));
    act(() => router.pop());
    await until(() => expect(text('productDetail.name')).toBe('Kestrel K5'));
    expect(Get.find(ProductDetailControllerNew).selectedVariant?.id).toBe(101);
  });
});

describe('the favourite button', () => {
  const heart = 'productDetail.actions.favourite';

  test('turns the heart red for a signed-in user and back off', async () => {
    await openProduct('kestrel-k5');
    expect(screen.getByTestId(`${heart}.outlined`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(heart));
    await shown(`${heart}.filled`);
    fireEvent.press(screen.getByTestId(heart));
    await shown(`${heart}.outlined`);
    // Looks at the methods in order, so the second tap must remove the favourite rather than add
    // it again.
    expect(
      fakeStore()
        .log.filter((entry) => entry.endPoint?.startsWith('favorit'))
        .map((entry) => entry.method),
    ).toEqual(['POST', 'DELETE']);
  });

  test("a guest's tap opens the sign-in screen and sends nothing", async () => {
    // `beforeEach` signs every test in, so the token is removed before the page opens to make this
    // user a guest.
    await new LocalDatabaseService().removeFromLocalDB('_token');
    await openProduct('kestrel-k5');
    fireEvent.press(screen.getByTestId(heart));
    await shown('loginScreen');
    expect(router.currentLocation()).toBe('/easyAuthLoginScreen');
    expect(fakeStore().log.some((entry) => entry.endPoint?.startsWith('favorit'))).toBe(false);
  });
});

describe('the sections', () => {
  const black = value('Color', 'Black');
  /** Opens a product of one variant, answered instead of the seeded one. */
  async function openAnswered(facts: Parameters<typeof productBody>[0]) {
    // `facts` is spread last, so a test can override even the id. The name `test-phone` only has
    // to match between the canned answer and the opened address.
    fakeStore().fail('product/test-phone', { status: 200, body: productBody({ id: 1, ...facts }) });
    await openProduct('test-phone');
  }
  // Unlike `text`, gives undefined for an element that is not rendered, which is how the price
  // cases express an absent label.
  const shownText = (testID: string) => screen.queryByTestId(testID)?.props.children as unknown;

  // Expected texts are price, compare price and discount. A price of 0 reads as TBA and shows no
  // discount, even under a compare price of 5000. For 45000 under 50000 the saving is 5000 /
  // 50000, hence 10%; equal prices still show 0% OFF.
  test.each([
    ['a price still to be announced', 0, 0, ['Price: TBA', undefined, undefined]],
    ['a price to be announced under a compare price', 0, 5000, ['Price: TBA', '৳5000', undefined]],
    ['a discounted price', 45000, 50000, ['৳45000', '৳50000', '10% OFF']],
    ['a price equal to its compare price', 50000, 50000, ['৳50000', '৳50000', '0% OFF']],
  ])('the price area shows %s', async (_case, price, comparePrice, texts) => {
    await openAnswered({ variants: [variant(11, [black], { price, comparePrice, featured: 1 })] });
    expect([
      shownText('productDetail.price'),
      shownText('productDetail.comparePrice'),
      shownText('productDetail.discount'),
    ]).toEqual(texts);
    expect(shownText('productDetail.status')).toBe('Status: in-stock');
  });

  test('the variants row titles the selected variant and borders its picture among the thumbnails', async () => {
    await openProduct('kestrel-k5');
    expect(text('productDetail.variants.title')).toBe('Color: Black, Storage: 8GB/128GB');
    // The selected thumbnail carries an extra `.selected` in its testID, so the border is checked
    // without looking at styles.
    expect(screen.getByTestId('productDetail.variants.thumbnail.0.selected')).toBeTruthy();
    expect(screen.getByTestId('productDetail.variants.thumbnail.1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('productDetail.variants'));
    await shown('variantSheet');
  });

  test('a tap on the third picture opens the zoom sheet there, on the large pictures', async () => {
    // The spy only records and still calls the real `open`, so the zoom sheet does open and has to
    // be cleared at the end.
    const open = jest.spyOn(feedbackOverlays, 'open');
    await openProduct('kestrel-k5');
    fireEvent(screen.getByTestId('productDetail.images.carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });
    // Moves to the third picture through the controller instead of a swipe; pages count from 0, so
    // index 2 is the third and also the expected `initialIndex`.
    act(() => Get.find(ProductDetailControllerNew).onPageChanged(2));
    fireEvent.press(await shown('productDetail.images.page.2'));
    expect(open).toHaveBeenCalledWith({
      kind: 'imageZoom',
      imageUrls: ['1', '2', 'black', 'blue'].map(
        (name) => `${settings.mediaLargeBaseUrl}kestrel-k5-${name}.png`,
      ),
      initialIndex: 2,
    });
    open.mockRestore();
    act(() => feedbackOverlays.clear());
  });

  test('the specification row opens the sheet with one row per specification', async () => {
    await openProduct('kestrel-k5');
    fireEvent.press(screen.getByTestId('productDetail.specification'));
    await shown('specificationSheet');
    // The pattern ends with a dot after `row`, so only testIDs with a further part after it are
    // counted.
    expect(screen.getAllByTestId(/^specificationSheet\.row\./)).toHaveLength(4);
    expect(screen.getByText('Display')).toBeTruthy();
    expect(screen.getByText('6.5 inch AMOLED, 120 Hz')).toBeTruthy();
    fireEvent.press(screen.getByTestId('specificationSheet.close'));
    await gone('specificationSheet');
  });

  test('the share button hands the shop page of the product to the share sheet', async () => {
    // Records what is shared instead of opening a share sheet, and is set before the page opens so
    // that the press reaches it.
    const share = createLocalShare();
    setSharePlatform(share);
    await openProduct('kestrel-k5');
    fireEvent.press(screen.getByTestId('productDetail.actions.share'));
    await until(() =>
      expect(share.shared.map((entry) => entry.text)).toEqual([
        `${settings.webShopBaseUrl}/product/kestrel-k5`,
      ]),
    );
    setSharePlatform();
  });

  // The script element and the script link would each set `globalThis.ran` if run, so one check at
  // the end covers both.
  test('a description with scripts and script links runs nothing; only safe links open', async () => {
    const launcher = createLocalUrlLauncher();
    setUrlLauncherPlatform(launcher);
    await openAnswered({
      description:
        '<p>Plain words</p><script>globalThis.ran = true;</script>' +
        '<a href="javascript:globalThis.ran = true">Script link</a> <a href="tel:09610000001">Call</a>',
      warranty: '',
    });
    await shown('productDetail.section.Description');
    await until(() => expect(screen.getByText('Plain words')).toBeTruthy());
    expect(screen.queryByText(/globalThis/)).toBeNull();
    fireEvent.press(screen.getByText('Script link'));
    fireEvent.press(screen.getByText('Call'));
    // An empty warranty still has the common sentence with its link.
    fireEvent.press(await until(() => screen.getByText('Warranty Policy')));
    // The whole list is compared: the telephone link and the warranty link in the order pressed,
    // with no entry for the script link pressed before them.
    await until(() =>
      expect(launcher.launched.map((entry) => entry.url)).toEqual([
        'tel:09610000001',
        settings.warrantyPolicyUrl,
      ]),
    );
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
    setUrlLauncherPlatform();
  });
});
