/*
 * Tests the checkout screen against a real `CartController` whose loading, address and GP Star
 * methods are replaced by spies. `beforeEach` builds the controller, the recorders and a local URL
 * launcher on fake timers; `open` then renders the screen with a chosen address list. Checks stay
 * pending until `answer` resolves them, and `pass` moves the clock and lets React settle, so each
 * test decides the order in which presses, answers and timers happen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Address } from '@/application/data/model/address/Address';
import { CartList } from '@/application/data/model/cart/CartList';
import { DiscountTotal } from '@/application/data/model/cart/DiscountTotal';
import { Line } from '@/application/data/model/cart/Line';
import { router } from '@/application/router/router';
import { Get } from '@/lib/state';
import { createLocalUrlLauncher, type LocalUrlLauncher } from '@/platform/urlLauncher/localUrlLauncher';
import { setUrlLauncherPlatform } from '@/services/UrlLauncherService';
import { snackbarQueue } from '@/utils/feedback/snackbarQueue';
import { CartController, CheckoutTexts, PaymentOption } from '@/views/view_models/CartController';

import { CheckoutScreen, cartCountText, checkoutTexts, checkoutTotalText } from './CheckoutScreen';
import { GP_STAR_RESET_MS } from './widgets/GpStarState';

/**
 * The first two have different phones, so a test can tell which address was checked; the third has
 * none on purpose.
 */
const addresses = [
  Address.create({ id: 11, firstName: 'Rahim', contactPhone: '01711000000', city: 'Dhaka' }),
  Address.create({ id: 12, firstName: 'Amena', contactPhone: '01819000000', city: 'Sylhet' }),
  Address.create({ id: 13, firstName: 'Karim' }),
];

let cart: CartController;
let snacks: [string, boolean][];
let launcher: LocalUrlLauncher;
/** The GP Star answers the test has not given yet, oldest first. */
let answers: ((member: boolean) => void)[];

const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;
/**
 * Uses `queryByTestId`, so it gives undefined instead of throwing while no label is on screen.
 */
const label = () => screen.queryByTestId('checkout.gpStar.label')?.props.children as string | undefined;
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled as boolean;

/** Lets timers of `ms` and the notifications they post run. */
async function pass(ms = 0): Promise<void> {
  // The async form of `act` also lets promise callbacks run before it returns.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Promise callbacks released by the first round may set zero-delay timers after its clock has
  // moved; this second round runs those.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

/**
 * Resolves the oldest pending check, then lets the screen show the result; with none pending it
 * only passes the time.
 */
async function answer(member: boolean): Promise<void> {
  answers.shift()?.(member);
  await pass();
}

async function open(list: readonly Address[] = addresses): Promise<void> {
  // Stands in for the address request. It copies the list, so changes the controller makes cannot
  // leak into the shared `addresses`, and it selects the first one.
  jest.spyOn(cart, 'getDeliveryAddressList').mockImplementation(async () => {
    cart.addressList = [...list];
    cart.selectedAddressIndex = 0;
    cart.update();
  });
  render(<CheckoutScreen />);
  await pass();
}

beforeAll(async () => {
  // Loaded once up front, so that icons need not load the font and render again in the middle of a
  // test.
  await MaterialIcons.loadFont();
});

beforeEach(() => {
  // Comes before the controller and the screen exist, so the timers they set are fake and `pass`
  // can drive them.
  jest.useFakeTimers();
  cart = Get.put(new CartController());
  // The total of 12500 less the discount of 500 gives the 12000.00 the screen is expected to show;
  // the two lines give its count.
  cart.cartList = CartList.create({
    id: 5,
    total: DiscountTotal.create({ value: 12500 }),
    discountTotal: DiscountTotal.create({ value: 500 }),
    lines: [Line.create({ id: 1 }), Line.create({ id: 2 })],
  });
  jest.spyOn(cart, 'loadCartIfAbsent').mockResolvedValue(undefined);
  jest.spyOn(cart, 'setAsDefaultAddress').mockResolvedValue(undefined);
  answers = [];
  // Each check returns a promise whose resolver is queued, which leaves the screen in its loading
  // state until the test calls `answer`.
  jest
    .spyOn(cart, 'verifyGpStar')
    .mockImplementation(() => new Promise<boolean>((resolve) => answers.push(resolve)));
  snacks = [];
  // Records the text and the error flag of each message instead of queueing it.
  jest.spyOn(snackbarQueue, 'enqueue').mockImplementation((shown, isError) => {
    snacks.push([shown, isError]);
  });
  launcher = createLocalUrlLauncher();
  setUrlLauncherPlatform(launcher);
});

afterEach(() => {
  jest.useRealTimers();
  // The router and the snackbar queue are shared objects that outlive a test, so their spies must
  // be taken off again.
  jest.restoreAllMocks();
  setUrlLauncherPlatform();
  Get.reset();
});

test.each([
  [0, '0 item in your cart'],
  [1, '1 item in your cart'],
  [3, '3 items in your cart'],
])('%i lines read "%s"', (count, shown) => {
  // Zero takes the singular "item", the same as one.
  expect(cartCountText(count)).toBe(shown);
});

test('the total has two decimals and the taka sign', () => {
  // The amount is used as it is, with no division into smaller units and no thousands separator.
  expect(checkoutTotalText(12000)).toBe('TOTAL: 12000.00 ৳');
});

describe('the checkout screen', () => {
  it('shows the cart, the addresses and the hint and button of the chosen payment method', async () => {
    await open();
    expect(text('checkout.count')).toBe('2 items in your cart');
    expect(text('checkout.total')).toBe('TOTAL: 12000.00 ৳');
    // The pattern ends right after the digits, so IDs such as `checkout.address.0.radio` are not
    // counted as addresses.
    expect(screen.getAllByTestId(/^checkout\.address\.\d+$/)).toHaveLength(3);
    expect(screen.getByText(checkoutTexts.onlineHint, { exact: false })).toBeTruthy();
    expect(screen.getByText('Pay & Place Order')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`checkout.payment.${PaymentOption.cashOnDelivery}`));
    await pass();
    expect(screen.getByText(checkoutTexts.cashHint, { exact: false })).toBeTruthy();
    expect(screen.getByText('Place Order')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`checkout.payment.${PaymentOption.onlinePayment}`));
    await pass();
    expect(screen.getByText('Pay & Place Order')).toBeTruthy();
  });

  it('opens the hotline, the two pages and the address form', async () => {
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    await open();
    fireEvent.press(screen.getByTestId('checkout.hotline'));
    fireEvent.press(screen.getByTestId('checkout.terms.link'));
    fireEvent.press(screen.getByTestId('checkout.privacy.link'));
    fireEvent.press(screen.getByTestId('checkout.addAddress'));
    await pass();
    // The hotline goes through the launcher and not the router, so it is missing from the pushes
    // checked next. Any number passes, as long as it is digits only.
    expect(launcher.launched.map((entry) => entry.url)).toEqual([expect.stringMatching(/^tel:\d+$/)]);
    expect(push.mock.calls).toEqual([
      ['/page/:tag', { pathParams: { tag: 'delivery-terms-and-conditions' } }],
      ['/page/:tag', { pathParams: { tag: 'privacy-policy' } }],
      ['/addAddressScreen'],
    ]);
  });

  it('unticks the terms box and places the order with the GP Star flag, disabled while it runs', async () => {
    // A placeholder until the mocked order runs and puts its promise's resolver here.
    let finish: () => void = () => undefined;
    const place = jest.spyOn(cart, 'placeOrder').mockImplementation(async () => {
      // The mock replaces the whole method, so it must raise and lower the flag and post the
      // updates itself for the button to react.
      cart.isPlacingOrder = true;
      cart.update(['paymentMethod']);
      await new Promise<void>((resolve) => (finish = resolve));
      cart.isPlacingOrder = false;
      cart.update(['paymentMethod']);
    });
    await open();
    fireEvent.press(screen.getByTestId('checkout.terms.checkbox'));
    await pass();
    // A single press leaves it false, so the box starts out ticked.
    expect(cart.isTermsAccepted).toBe(false);

    fireEvent.press(screen.getByTestId('checkout.gpStar.button'));
    await answer(true);
    fireEvent.press(screen.getByTestId('checkout.placeOrder'));
    await pass();
    // Exactly one call, whose argument is true because the check above was answered with yes.
    expect(place.mock.calls).toEqual([[true]]);
    expect(disabled('checkout.placeOrder')).toBe(true);
    // The other controls stay usable.
    expect(disabled('checkout.terms.checkbox')).toBeFalsy();
    // Lets the held order finish; the mock then lowers the flag and the button comes back.
    await act(async () => finish());
    await pass();
    expect(disabled('checkout.placeOrder')).toBe(false);
  });

  it('with no address says so and offers to add one, but not while the addresses load', async () => {
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    await open([]);
    expect(screen.getByTestId('checkout.addresses.empty.text')).toHaveTextContent(checkoutTexts.noAddress);
    fireEvent.press(screen.getByTestId('checkout.addresses.empty.add'));
    await pass();
    expect(push.mock.calls).toEqual([['/addAddressScreen']]);

    // The list is still empty here and only the flag changes, so the notice must depend on both.
    act(() => {
      cart.isAddressListLoading = true;
      cart.update();
    });
    await pass();
    expect(screen.queryByTestId('checkout.addresses.empty')).toBeNull();
  });

  // The addresses are already filled in, which leaves the loading flag as the only reason for the
  // button to be disabled.
  it('keeps the order button disabled while the addresses load', async () => {
    await open();
    act(() => {
      cart.isAddressListLoading = true;
      cart.update();
    });
    await pass();
    expect(disabled('checkout.placeOrder')).toBe(true);
  });
});

describe('the GP Star check', () => {
  it("checks the chosen address's phone; a verified customer who chooses an address is unchecked again", async () => {
    await open();
    expect(label()).toBe('Check Status');
    fireEvent.press(screen.getByTestId('checkout.gpStar.button'));
    await pass();
    // The phone of the first address, which `open` selects.
    expect(cart.verifyGpStar).toHaveBeenCalledWith('01711000000');
    expect(screen.getByTestId('checkout.gpStar.loading')).toBeTruthy();
    expect(disabled('checkout.gpStar.button')).toBe(true);
    await answer(true);
    expect(label()).toBe("I'm GP Star!");

    // This address is already the selected one, so choosing it again must clear the result too.
    fireEvent.press(screen.getByTestId('checkout.address.0.radio'));
    await pass();
    expect(label()).toBe('Check Status');
  });

  it('a "no" shows for 5 seconds, then the check can be made again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('checkout.gpStar.button'));
    await answer(false);
    expect(label()).toBe("You're not GP Star");
    // `answer` moved the clock by 0, so the count starts at the "no": one millisecond short the
    // text still stands, and the next one reaches the limit.
    await pass(GP_STAR_RESET_MS - 1);
    expect(label()).toBe("You're not GP Star");
    await pass(1);
    expect(label()).toBe('Check Status');
  });

  it("a pending reset is cancelled by a later check, and a superseded check's answer is ignored", async () => {
    await open();
    fireEvent.press(screen.getByTestId('checkout.gpStar.button'));
    await answer(false);
    // Another address, then a new check before the old reset fires.
    fireEvent.press(screen.getByTestId('checkout.address.1.radio'));
    await pass();
    fireEvent.press(screen.getByTestId('checkout.gpStar.button'));
    // The full reset time passes while the second check is unanswered, so a reset left from the
    // first would be due by now and would end the loading state.
    await pass(GP_STAR_RESET_MS);
    expect(screen.getByTestId('checkout.gpStar.loading')).toBeTruthy();
    expect(cart.verifyGpStar).toHaveBeenLastCalledWith('01819000000');

    // That check is superseded by choosing an address; its late "yes" changes nothing.
    fireEvent.press(screen.getByTestId('checkout.address.0.radio'));
    await pass();
    // The first check's resolver has already been taken from the queue, so this answers the second
    // one, after the choice of address has replaced it.
    await answer(true);
    expect(label()).toBe('Check Status');
  });

  // Each row gives a title, the address list and the messages expected; the false marks a message
  // that is not an error.
  test.each<[string, readonly Address[], [string, boolean][]]>([
    ['with no address it asks for one first', [], [[CheckoutTexts.gpStarNoAddress, false]]],
    ['with an address without a phone it does nothing', [addresses[2]], []],
  ])('%s', async (_case, list, shown) => {
    await open(list);
    fireEvent.press(screen.getByTestId('checkout.gpStar.button'));
    // Some time goes by first, so that a message or check that came slightly late would still be
    // caught.
    await pass(20);
    expect(snacks).toEqual(shown);
    expect(cart.verifyGpStar).not.toHaveBeenCalled();
    expect(label()).toBe('Check Status');
  });
});
