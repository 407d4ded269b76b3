/*
 * Lets the user order one used device, which arrives as a prop, for one of their delivery
 * addresses. The cart controller holds the address list and the selected index; AddressArea loads
 * and changes them, and the screen reads the same controller when the order is placed. The order
 * goes out through UsedDeviceController, whose outcome decides between a message and the success
 * page. The terms tick and the running order are state of the screen itself. Every test ID starts
 * with the shared testID constant.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/application/config/settings';
import type { UsedDeviceDetail } from '@/application/data/model/usedDevice/UsedDeviceDetail';
import { router, usePageHandle } from '@/application/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CheckBox } from '@/common/widgets/CheckBox';
import { contentPageLinkProps, linkProps } from '@/common/widgets/linkProps';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { CustomButton } from '@/common/widgets/CustomButton';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { Loading } from '@/common/widgets/Loading';
import { RadioMark } from '@/common/widgets/RadioMark';
import { afterFrame, Get, useController } from '@/lib/state';
import { launchUrl } from '@/services/UrlLauncherService';
import { showCustomSnacbar } from '@/utils/showCustomSnacbar';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { AddressItem } from '@/views/ui/delivery_address/widgets/AddressItem';
import { CartController, CheckoutTexts } from '@/views/view_models/CartController';
import { UsedDeviceController } from '@/views/view_models/UsedDeviceController';
import { reportNonFatal } from '@/services/crashHooks';

import { deviceName, deviceTitle, firstPictureUrl, takaText } from './widgets/usedDeviceTexts';

export interface UsedDeviceCheckoutScreenProps {
  /** The device to order, attached to the navigation by its page. */
  usedDeviceDetail: UsedDeviceDetail;
}

/**
 * Exported so that tests can compare against the same strings. The failed text invites another
 * try, so it suits only an order that was surely not made; the wording for an uncertain one comes
 * from CheckoutTexts.
 */
export const UsedDeviceCheckoutTexts = {
  noAddress: 'Please add/select a delivery address.',
  failed: 'Failed to place order, try again',
  contactNote: 'অর্ডার সংক্রান্ত যেকোনো প্রয়োজনে কথা বলুন আমাদের কাস্টমার সার্ভিস প্রতিনিধির সাথে -',
} as const;

const theme = MyTheme.lightTheme;
const testID = 'usedCheckout';
const GREY_30 = 'rgba(158, 158, 158, 0.3)';

/**
 * The address list with its "Add New Address" link. The choice is not kept here: a tap goes to
 * cart.chooseDeliveryAddress, and the row is marked by comparing its index with the cart's
 * selectedAddressIndex.
 */
function AddressArea() {
  const cart = useController(CartController);

  // Asks for the list each time the checkout mounts, even if the cart already holds one, so the
  // addresses are not left as an earlier page loaded them.
  useEffect(() => {
    void cart.getDeliveryAddressList();
  }, [cart]);

  // The addresses held from before stay on screen while a load runs.
  let list: React.ReactNode;
  // The order of the cases matters. Held addresses win over a failure too, so a reload that fails
  // leaves them selectable instead of swapping them for the error view. With no addresses, no load
  // and no failure, list stays undefined and the area is empty below its header.
  if (cart.addressList.length > 0)
    list = cart.addressList.map((address, index) => (
      <AddressItem
        key={address.id ?? `index-${index}`}
        address={address}
        index={index}
        selectedIndex={cart.selectedAddressIndex}
        onChanged={(chosen) => cart.chooseDeliveryAddress(chosen)}
        border={{ borderColor: GREY_30, borderWidth: 1 }}
        testID={`${testID}.address.${index}`}
      />
    ));
  else if (cart.isAddressListLoading) list = <Loading testID={`${testID}.addressesLoading`} />;
  else if (cart.addressListFailure !== undefined)
    list = (
      <LoadErrorView
        text={cart.addressListFailure}
        onRetry={() => void cart.getDeliveryAddressList()}
        testID={`${testID}.addressesError`}
      />
    );

  return (
    <View style={styles.addressArea}>
      <View style={styles.addressHeader}>
        <Text style={styles.addressTitle}>Delivery Address</Text>
        <Pressable
          onPress={() => void router.push('/addAddressScreen')}
          accessibilityRole="button"
          hitSlop={8}
          style={styles.addButton}
          testID={`${testID}.addAddress`}
        >
          <MaterialIcons name="add" size={16} color={theme.primaryColor} aria-hidden />
          <Text style={styles.addText}>Add New Address</Text>
        </Pressable>
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.addressList}
        testID={`${testID}.addresses`}
      >
        {list}
      </ScrollView>
    </View>
  );
}

/**
 * The device on one line of the panel: picture, name over title, price. The middle column takes
 * the spare width and its texts are cut to one line, so a long name does not push the price out.
 */
function DeviceTile({ device }: { device: UsedDeviceDetail }) {
  return (
    <View style={styles.tile} testID={`${testID}.device`}>
      <CustomNetworkImage imageUrl={firstPictureUrl(device)} width={60} height={60} fit="cover" />
      <View style={styles.fill}>
        <Text style={styles.tileName} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.device.name`}>
          {deviceName(device)}
        </Text>
        <Text style={theme.textTheme.bodySmall} numberOfLines={1} testID={`${testID}.device.title`}>
          {deviceTitle(device)}
        </Text>
      </View>
      <Text style={theme.textTheme.bodyMedium} testID={`${testID}.device.price`}>
        {takaText(device.price)}
      </Text>
    </View>
  );
}

function callHotline(): void {
  // A device without a dialler opens nothing; the screen stays as it is.
  launchUrl(`tel:${settings.hotlineNumber}`).catch((error: unknown) =>
    reportNonFatal(error, 'opening the dialler'),
  );
}

/**
 * The number is a Text nested in the note's Text, so it wraps with the sentence as inline words; a
 * separate view would break the line.
 */
function PaymentInfo() {
  return (
    <View style={styles.note} testID={`${testID}.note`}>
      <Text style={styles.noteText}>
        {`${UsedDeviceCheckoutTexts.contactNote} `}
        <Text
          style={styles.link}
          {...linkProps(`tel:${settings.hotlineNumber}`, callHotline)}
          testID={`${testID}.hotline`}
        >
          {settings.hotlineNumber}
        </Text>
      </Text>
    </View>
  );
}

/**
 * Shows a chosen radio mark without a press handler, and the order call is given no payment
 * method.
 */
function PayLater() {
  return (
    <View style={styles.payLater} testID={`${testID}.payLater`}>
      <MaterialIcons name="payments" size={24} color={theme.iconTheme.color} />
      <Text style={styles.payLaterText}>Pay Later</Text>
      {/* The only payment option: always chosen. */}
      <View accessibilityRole="radio" aria-checked accessibilityLabel="Pay Later" style={styles.radioBox}>
        <RadioMark checked />
      </View>
    </View>
  );
}

/**
 * The tick is held by the parent and changed only through the CheckBox. The sentence beside it has
 * no press handler of its own, so a tap on one of its links opens the page without touching the
 * tick.
 */
function Terms({ accepted, onChanged }: { accepted: boolean; onChanged: (accepted: boolean) => void }) {
  return (
    <View style={styles.terms}>
      <CheckBox
        checked={accepted}
        onChanged={onChanged}
        accessibilityLabel="I agree to the Terms and Conditions and the Privacy Policy"
        testID={`${testID}.terms`}
      />
      <Text style={styles.termsText}>
        {"I've read and agree to the "}
        <Text
          style={styles.link}
          {...contentPageLinkProps(settings.termsAndConditionsTag)}
          testID={`${testID}.termsLink`}
        >
          Terms and Conditions
        </Text>
        {' and '}
        <Text
          style={styles.link}
          {...contentPageLinkProps(settings.privacyPolicyTag)}
          testID={`${testID}.privacyLink`}
        >
          Privacy Policy
        </Text>
      </Text>
    </View>
  );
}

/**
 * The order of one used device: the user's addresses, the device and its total, the hotline, the
 * one payment option and the terms. "Place Order" sends one order at a time; a refused order
 * leaves the terms box as the user set it for another try, one in doubt sends the user to My
 * Orders instead.
 */
export function UsedDeviceCheckoutScreen({ usedDeviceDetail }: UsedDeviceCheckoutScreenProps) {
  // Asked when the answer arrives, not when the order is sent, because the user may have left the
  // checkout in between.
  const page = usePageHandle();
  const cart = useController(CartController);
  // The box starts ticked, so the button is held back at first only by a running address load.
  const [isTermsAccepted, setTermsAccepted] = useState(true);
  const [isPlacing, setPlacing] = useState(false);
  // The lock against a second order. The isPlacing state changes what is drawn only at the next
  // render, so two quick taps could both see it as false; the ref is changed at once and seen by
  // both. The state is still needed to show the spinner.
  const placing = useRef(false);

  // Sends the order in three steps: turn away calls that may not run, take the lock and wait for
  // the outcome, then show that outcome. The lock is given back whichever way the wait ends.
  const placeOrder = async () => {
    // Returns without a message. The button is disabled in these cases, but a press may still come
    // from a button drawn before the state changed.
    if (placing.current || cart.isAddressListLoading) return;
    const address = cart.addressList[cart.selectedAddressIndex];
    // An empty list gives undefined for whatever index is selected, as does an index past the end.
    // This returns before the lock is taken, so the user can press again once an address is there.
    if (address === undefined) {
      showCustomSnacbar(UsedDeviceCheckoutTexts.noAddress, true);
      return;
    }
    // Has to come before the first await; set any later, a second tap could pass the check above
    // while the first one waits.
    placing.current = true;
    setPlacing(true);
    try {
      const outcome = await Get.find(UsedDeviceController).placeOrder(address, usedDeviceDetail.id);
      // The outcome is shown even if the checkout has been left: the messages and the router do
      // not depend on this page still being mounted.
      afterFrame(() => {
        // The three outcomes are matched by name; any other value would show nothing and leave the
        // user on the page.
        if (outcome === 'refused') showCustomSnacbar(UsedDeviceCheckoutTexts.failed, true);
        // The order may exist: a second one must not be invited.
        else if (outcome === 'inDoubt') showCustomSnacbar(CheckoutTexts.orderInDoubt, true);
        else if (outcome === 'placed') {
          // Once the user has left the checkout, the order's page opens above the page they are
          // on rather than replacing it.
          if (page.isTopPage()) router.replace('/usedDeviceOrderSuccessScreen');
          else void router.push('/usedDeviceOrderSuccessScreen');
        }
      });
    } finally {
      // Runs after a thrown error too. Otherwise the spinner would stay and every later press
      // would be turned away by the lock.
      placing.current = false;
      setPlacing(false);
    }
  };

  // A missing address does not disable the button: pressing it is how the user learns that one is
  // needed. With the terms ticked and nothing running, an empty list still gives true, and
  // placeOrder then shows the noAddress text.
  const canPlace = isTermsAccepted && !isPlacing && !cart.isAddressListLoading;

  return (
    <View style={styles.page} testID={testID}>
      <CustomAppbar title={<Text style={styles.title}>Checkout</Text>} testID={`${testID}.appbar`} />
      <View style={styles.body}>
        <AddressArea />
        <View style={styles.panel} testID={`${testID}.panel`}>
          <DeviceTile device={usedDeviceDetail} />
          <View style={styles.divider} />
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>Total:</Text>
            <Text style={styles.totalValue} testID={`${testID}.total`}>
              {`${takaText(usedDeviceDetail.price)} `}
            </Text>
          </View>
          <PaymentInfo />
          <View style={styles.gap} />
          <PayLater />
          <View style={styles.gap} />
          <Terms accepted={isTermsAccepted} onChanged={setTermsAccepted} />
          <View style={styles.placeOrder}>
            {isPlacing ? (
              <Loading testID={`${testID}.placing`} />
            ) : (
              <CustomButton
                text="Place Order"
                radius={30}
                disabled={!canPlace}
                onPressed={canPlace ? () => void placeOrder() : undefined}
                testID={`${testID}.placeOrder`}
              />
            )}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The address area has flex 1 and the panel has none, so the panel takes the height of its content
 * and the addresses scroll in what remains, with at least 160 kept for them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  title: textStyleWith(theme.appBarTheme.titleTextStyle, {
    fontSize: 16,
    color: theme.appBarTheme.foregroundColor,
  }),
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 20 },
  addressArea: { flex: 1, minHeight: 160 },
  addressHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
  },
  addressTitle: textStyleWith(theme.textTheme.bodySmall, { fontWeight: 700 }),
  addButton: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 4 },
  addText: textStyleWith(theme.textTheme.bodySmall, { color: theme.primaryColor }),
  addressList: { paddingBottom: 10, flexGrow: 1 },
  panel: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(158, 158, 158, 0.1)',
    backgroundColor: 'rgba(241, 126, 35, 0.05)',
    paddingHorizontal: 8,
    paddingTop: 20,
    overflow: 'hidden',
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: GREY_30,
    backgroundColor: 'rgba(158, 158, 158, 0.01)',
  },
  tileName: { ...theme.textTheme.bodyMedium, fontSize: 14 },
  divider: { height: 1, backgroundColor: 'rgba(158, 158, 158, 0.25)', marginVertical: 8 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 20,
    paddingVertical: 5,
  },
  totalLabel: textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 700 }),
  totalValue: textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 700 }),
  note: {
    padding: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'rgba(81, 85, 88, 0.35)',
    backgroundColor: 'rgba(158, 158, 158, 0.1)',
  },
  noteText: { ...theme.textTheme.bodyMedium, fontSize: 14 },
  link: { color: theme.primaryColor },
  gap: { height: 5 },
  payLater: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: GREY_30,
  },
  payLaterText: { ...textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 600 }), flex: 1 },
  radioBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  terms: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  termsText: { ...theme.textTheme.bodyMedium, fontSize: 14, flex: 1 },
  placeOrder: { paddingHorizontal: 16, paddingVertical: 10 },
});
