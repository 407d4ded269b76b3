/*
 * Lays out the checkout page in two columns: the cart count and address cards above, the payment
 * choice, terms and order button below. CartController holds the cart, addresses, payment option
 * and terms tick, and the components subscribe to it separately, most of them with update ids, to
 * be redrawn on the changes they show. The GP Star check is the one piece of state made here; it
 * is passed to both halves, because choosing an address resets it, the check button starts it and
 * the order button reads its result. When the cart could not be loaded, an error view with a retry
 * takes the place of both halves.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { settings } from '@/application/config/settings';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { RadioMark } from '@/common/widgets/RadioMark';
import { contentPageLinkProps, linkProps } from '@/common/widgets/linkProps';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { CustomButton } from '@/common/widgets/CustomButton';
import { afterFrame, Get, useController } from '@/lib/state';
import { launchUrl } from '@/services/UrlLauncherService';
import { showCustomSnacbar } from '@/utils/showCustomSnacbar';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { cartLoadFailureText } from '@/common/widgets/cartLoadFailureText';
import { AddressItem } from '@/views/ui/delivery_address/widgets/AddressItem';
import {
  CartController,
  CartUpdateIds,
  CheckoutTexts,
  PaymentOption,
} from '@/views/view_models/CartController';

import { GpStarButton } from './widgets/GpStarButton';
import { GpStarState, useGpStarCheck, type GpStarCheck } from './widgets/GpStarState';

/**
 * Read once when the module loads, as the style sheet at the end is, so these colours do not
 * follow a later change of theme.
 */
const theme = MyTheme.lightTheme;
const primary = theme.primaryColor;
/**
 * Eight hex digits end in the alpha: 51 is 81 of 255, about 32 %, so the border of the hint box
 * and the payment tiles lets the surface behind show through.
 */
const LINE = '#59585151';
/** A tablet keeps the phone's column, in the middle of the screen. */
const TABLET_COLUMN_WIDTH = 720;

/**
 * Both hints end in a dash because PaymentHint appends the hotline number straight after them,
 * inside the same text.
 */
export const checkoutTexts = {
  onlineHint:
    'অ্যাডভান্স পেমেন্ট করার আগে আপনার কাঙ্খিত পণ্যটি আমাদের স্টকে আছে কি না সে ব্যাপারে আমাদের একজন কাস্টমার সার্ভিস প্রতিনিধির সাথে কথা বলে কনফার্ম হয়ে নেওয়ার জন্য অনুরোধ করা হলো। কাস্টমার সার্ভিস প্রতিনিধি -',
  cashHint: 'অর্ডার সংক্রান্ত যেকোনো প্রয়োজনে কথা বলুন আমাদের কাস্টমার সার্ভিস প্রতিনিধির সাথে -',
  noAddress: 'You have no delivery address yet. Add one to place your order.',
} as const;

/** "2 items in your cart": "item" for 0 and 1. */
export function cartCountText(count: number): string {
  return `${count} ${count <= 1 ? 'item' : 'items'} in your cart`;
}

/** "TOTAL: 12000.00 ৳". */
export function checkoutTotalText(total: number): string {
  // toFixed pads and rounds to two decimals without grouping the thousands, so 99.5 reads 99.50.
  return `TOTAL: ${total.toFixed(2)} ৳`;
}

/**
 * Counts the cart's lines, not a sum of quantities. A cart that is not loaded yet counts as 0
 * instead of failing, and the total is asked of the controller anew on each render.
 */
function CountView() {
  const cart = useController(CartController, [CartUpdateIds.cartSync]);
  return (
    <View style={styles.countRow}>
      <Text style={styles.countText} testID="checkout.count">
        {cartCountText(cart.cartList?.lines.length ?? 0)}
      </Text>
      <Text style={styles.total} testID="checkout.total">
        {checkoutTotalText(cart.calculateTotalPrice())}
      </Text>
    </View>
  );
}

/** In place of the address cards when there are none: what is missing, and the way to add it. */
function NoAddress() {
  // Nothing here closes the view: CartAndAddresses draws it while the list is empty, not loading
  // and without a failure, so it gives way by itself once an address has arrived.
  return (
    <View style={styles.noAddress} testID="checkout.addresses.empty">
      <Text style={styles.noAddressText} testID="checkout.addresses.empty.text">
        {checkoutTexts.noAddress}
      </Text>
      <CustomButton
        text="Add New Address"
        onPressed={() => void router.push('/addAddressScreen')}
        testID="checkout.addresses.empty.add"
      />
    </View>
  );
}

/** The count line, then the addresses to deliver to; choosing one makes it the default and unchecks GP Star. */
function CartAndAddresses({ gpStar }: { gpStar: GpStarCheck }) {
  // Subscribed without an id, since that is how the loading of the address list is announced.
  const cart = useController(CartController);

  // Runs when the component mounts, and again should the controller instance change. Neither call
  // waits for the other, so a slow cart does not hold up the addresses.
  useEffect(() => {
    void cart.getDeliveryAddressList();
    // Opened by a link or a reload: the cart to order is loaded here.
    void cart.loadCartIfAbsent();
  }, [cart]);

  // The order of the three cases below matters. A failure is tested first, so that a list that
  // failed to load is not taken for having no address; an empty list that is still loading falls
  // through to the empty scroll view, so that the "no address" text does not flash up before the
  // answer is in.
  return (
    <View style={styles.upper}>
      <CountView />
      <View style={styles.headingRow}>
        <Text style={styles.heading}>Delivery Address</Text>
        <Pressable
          onPress={() => void router.push('/addAddressScreen')}
          accessibilityRole="button"
          style={styles.addButton}
          testID="checkout.addAddress"
        >
          <MaterialIcons name="add" size={18} color={primary} aria-hidden />
          <Text style={styles.addText}>Add New Address</Text>
        </Pressable>
      </View>
      {cart.addressListFailure !== undefined ? (
        <LoadErrorView
          text={cart.addressListFailure}
          onRetry={() => void cart.getDeliveryAddressList()}
          testID="checkout.addresses.error"
        />
      ) : cart.addressList.length === 0 && !cart.isAddressListLoading ? (
        <NoAddress />
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.addresses}
          role="radiogroup"
          aria-label="Delivery address"
          testID="checkout.addresses"
        >
          {cart.addressList.map((address, index) => (
            <AddressItem
              key={address.id ?? `index-${index}`}
              address={address}
              index={index}
              selectedIndex={cart.selectedAddressIndex}
              onChanged={(chosen) => {
                // The card hands back the chosen value and keeps no selection itself; which card
                // is marked follows from selectedAddressIndex on the next render.
                cart.chooseDeliveryAddress(chosen);
                // A check answers for the contact phone of one address. Without the reset, a
                // verified result for the previous address would still be passed to placeOrder
                // after the switch.
                gpStar.reset();
              }}
              testID={`checkout.address.${index}`}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Shows the hint for the chosen method; any option other than onlinePayment gets the cash hint.
 * The number is a nested Text, so it wraps with the sentence and is still pressable on its own.
 */
function PaymentHint({ option }: { option: PaymentOption }) {
  // Serves as the visible text and as the tel: target, so the two cannot differ. The catch in the
  // press handler turns a failed launch into false, which would otherwise be an unhandled
  // rejection.
  const hotline = settings.hotlineNumber;
  return (
    <View style={styles.hint} testID="checkout.hint">
      <Text style={styles.hintText}>
        {option === PaymentOption.onlinePayment ? checkoutTexts.onlineHint : checkoutTexts.cashHint}
        <Text
          style={styles.link}
          {...linkProps(`tel:${hotline}`, () => void launchUrl(`tel:${hotline}`).catch(() => false))}
          testID="checkout.hotline"
        >
          {hotline}
        </Text>
      </Text>
    </View>
  );
}

/**
 * One radio row, without state of its own: a press writes to the controller, and the new choice
 * comes back through the `chosen` prop when PaymentAndOrder is redrawn.
 */
function PaymentTile({
  option,
  chosen,
  title,
  icon,
}: {
  /**
   * Also the last part of the test id, so a changed enum value changes the id with it.
   */
  option: PaymentOption;
  chosen: PaymentOption;
  title: string;
  /**
   * A FontAwesome5 glyph name, such as "credit-card".
   */
  icon: string;
}) {
  const checked = option === chosen;
  // Looked up at the press and not subscribed to, because the parent already listens and passes
  // the choice down.
  const choose = () => Get.find(CartController).onSelectPaymentOption(option);
  return (
    <Pressable
      onPress={choose}
      accessibilityRole="radio"
      aria-checked={checked}
      accessibilityLabel={title}
      style={styles.tile}
      testID={`checkout.payment.${option}`}
    >
      <FontAwesome5 name={icon} size={18} color={theme.iconTheme.color} style={styles.tileIcon} />
      <Text style={styles.tileTitle}>{title}</Text>
      <RadioMark checked={checked} />
    </Pressable>
  );
}

/**
 * Has a subscription of its own, so a tick can redraw this row without the payment tiles. The
 * links sit in the text beside the checkbox, not inside its Pressable, so opening a page does not
 * change the tick.
 */
function TermsRow() {
  const cart = useController(CartController, [CartUpdateIds.termsCondition]);
  // The row takes 80 % of the width, counted up to the tablet column: 400 gives 320, while 1024 is
  // cut to 720 and gives 576.
  const { width } = useWindowDimensions();
  const accepted = cart.isTermsAccepted;
  return (
    <View style={[styles.terms, { width: Math.min(width, TABLET_COLUMN_WIDTH) * 0.8 }]}>
      <Pressable
        onPress={() => cart.updateTermsConditionCheckBox(!accepted)}
        accessibilityRole="checkbox"
        aria-checked={accepted}
        accessibilityLabel="I've read and agree to the terms and conditions and the privacy policy"
        hitSlop={8}
        style={[styles.checkbox, accepted && styles.checkboxTicked]}
        testID="checkout.terms.checkbox"
      >
        {accepted && <MaterialIcons name="check" size={16} color="#FFFFFF" />}
      </Pressable>
      <Text style={styles.termsText}>
        {"I've read and agree to the "}
        <Text
          style={styles.termsLink}
          {...contentPageLinkProps(settings.termsAndConditionsTag)}
          testID="checkout.terms.link"
        >
          Terms and Conditions
        </Text>
        {' and '}
        <Text
          style={styles.termsLink}
          {...contentPageLinkProps(settings.privacyPolicyTag)}
          testID="checkout.privacy.link"
        >
          Privacy Policy
        </Text>
      </Text>
    </View>
  );
}

/**
 * Sends the order with the outcome of the GP Star check. Only gpStarVerified counts as true, so an
 * order placed while the check is still running, or after it was reset, goes out as false.
 */
function OrderButton({ gpStar }: { gpStar: GpStarCheck }) {
  // The address list's loading is told without an id, the payment part's changes with one.
  useController(CartController);
  // The second subscription adds the payment id to the one above; the order state and the address
  // loading are read from this same controller.
  const cart = useController(CartController, [CartUpdateIds.paymentMethod]);
  const cash = cart.selectedPaymentOption === PaymentOption.cashOnDelivery;
  // The first flag keeps a second press from starting another order while one is being placed, the
  // second holds the order back until the address list has finished loading. The terms tick plays
  // no part in this flag.
  const disabled = cart.isPlacingOrder || cart.isAddressListLoading;
  return (
    <CustomButton
      text={cash ? 'Place Order' : 'Pay & Place Order'}
      radius={30}
      disabled={disabled}
      onPressed={() => void cart.placeOrder(gpStar.state === GpStarState.gpStarVerified)}
      style={styles.orderButton}
      testID="checkout.placeOrder"
    />
  );
}

/** The hint, the GP Star check, the payment methods, the terms and the order button. */
function PaymentAndOrder({ gpStar }: { gpStar: GpStarCheck }) {
  // Listens for payment changes alone. The address list may change without a redraw here, which is
  // why checkGpStar reads it from the controller at the press and not during render.
  const cart = useController(CartController, [CartUpdateIds.paymentMethod]);
  const chosen = cart.selectedPaymentOption;

  const checkGpStar = () => {
    // With no address there is no phone number to check, so the customer gets a message and the
    // check stays unchecked.
    if (cart.addressList.length === 0) {
      afterFrame(() => showCustomSnacbar(CheckoutTexts.gpStarNoAddress));
      return;
    }
    // An index that matches no address gives undefined, and the press then does nothing. An empty
    // string is not undefined and would still be sent to the check.
    const phone = cart.addressList[cart.selectedAddressIndex]?.contactPhone;
    if (phone !== undefined) void gpStar.verify(phone);
  };

  return (
    <View style={styles.lower}>
      <PaymentHint option={chosen} />
      <View style={styles.gap} />
      <GpStarButton state={gpStar.state} onPress={checkGpStar} />
      <Text style={[styles.heading, styles.paymentHeading]}>Payment Method</Text>
      <View role="radiogroup" aria-label="Payment Method">
        <PaymentTile
          option={PaymentOption.cashOnDelivery}
          chosen={chosen}
          title="Cash On Delivery"
          icon="money-bill-alt"
        />
        <PaymentTile
          option={PaymentOption.onlinePayment}
          chosen={chosen}
          title="Online Payment"
          icon="credit-card"
        />
      </View>
      <TermsRow />
      <OrderButton gpStar={gpStar} />
    </View>
  );
}

/** The last step before an order: the cart's size and total, where to deliver, how to pay. */
export function CheckoutScreen() {
  // Kept above the switch between error view and columns, so the check's state outlives a change
  // from one to the other.
  const gpStar = useGpStarCheck();
  // For the column below: a width of 800 gives 672, so 720 applies, while 1024 gives 851.2. The 32
  // is the margin of 16 on either side of the address part.
  const { width } = useWindowDimensions();
  // Wide enough for the address cards, which take 80 % of the screen's width.
  const column = { maxWidth: Math.max(TABLET_COLUMN_WIDTH, width * 0.8 + 32) };
  // While a retry is loading, loadFailed is false and the columns come back, mounting
  // CartAndAddresses afresh, which asks for the addresses again. A cart loaded earlier stays on
  // screen even if a later load fails, because cartList is then defined.
  const cart = useController(CartController, [CartUpdateIds.cartItem, CartUpdateIds.cartSync]);
  // A cart that could not be loaded is shown as such, never as an empty cart to order.
  const loadFailed = cart.cartList === undefined && cart.cartLoadFailure !== undefined && !cart.isCartLoading;
  // Only the upper column has `fill`: the payment part takes the height it needs and the addresses
  // scroll in what is left, so a long list does not push the order button down.
  return (
    <View style={styles.page} testID="checkout">
      <CustomAppbar title="Checkout" testID="checkout.appbar" />
      {loadFailed ? (
        <LoadErrorView
          text={cartLoadFailureText(cart.cartLoadFailure)}
          retryButtonText="Try again"
          onRetry={() => void cart.getCartList()}
          testID="checkout.error"
        />
      ) : (
        <>
          <View style={[styles.fill, styles.column, column]}>
            <CartAndAddresses gpStar={gpStar} />
          </View>
          <View style={[styles.column, column]}>
            <PaymentAndOrder gpStar={gpStar} />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Where a text style needs a layout property as well, the result of textStyleWith is spread and
 * extended. The flex on tileTitle pushes the radio mark to the far end of its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  column: { width: '100%', alignSelf: 'center' },
  upper: { flex: 1, margin: 16 },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  countText: textStyleWith(theme.textTheme.bodySmall, { fontWeight: 300 }),
  total: textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 700 }),
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  heading: textStyleWith(theme.textTheme.bodyLarge, { fontWeight: 700 }),
  addButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 8, gap: 2 },
  addText: textStyleWith(theme.textTheme.bodyMedium, { color: primary }),
  addresses: { paddingBottom: 8 },
  noAddress: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  noAddressText: { ...textStyleWith(theme.textTheme.bodyMedium, {}), textAlign: 'center' },
  lower: { marginHorizontal: 16, marginBottom: 16, marginTop: 5 },
  hint: {
    width: '100%',
    backgroundColor: '#F5F5F5',
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 4,
    padding: 8,
  },
  hintText: textStyleWith(theme.textTheme.bodySmall, {}),
  link: { color: primary, fontWeight: '600' },
  gap: { height: 5 },
  paymentHeading: { marginTop: 8, marginBottom: 4 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 6,
  },
  tileIcon: { width: 28 },
  tileTitle: { ...textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 600 }), flex: 1 },
  terms: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  checkboxTicked: { backgroundColor: primary, borderColor: primary },
  termsText: { ...textStyleWith(theme.textTheme.bodySmall, {}), flex: 1 },
  termsLink: { color: primary, fontSize: 14 },
  orderButton: { width: '100%' },
});
