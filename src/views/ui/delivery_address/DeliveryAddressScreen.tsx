/*
 * Shows the user's delivery addresses under an "Add Address" button and lets one be chosen.
 * AddressList asks CartController for the list on mount and then draws whatever the controller
 * holds: loading, failure, empty or the cards. Choosing a card goes back to the controller, which
 * owns the selected index, so this screen keeps no state of its own.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { EmptyResultView } from '@/common/widgets/EmptyResultView';
import { Loading } from '@/common/widgets/Loading';
import { useController } from '@/lib/state';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { CartController } from '@/views/view_models/CartController';

import { AddButton } from './widgets/AddButton';
import { AddressItem } from './widgets/AddressItem';

const BACKGROUND = '#EFEFEF';

/** The list under the button: loaded each time the screen opens, rebuilt on every change. */
function AddressList() {
  const controller = useController(CartController);

  useEffect(() => {
    void controller.getDeliveryAddressList();
  }, [controller]);

  // The order of these checks matters: the list may be empty during a load or after a failure, and
  // "empty" should be said only when neither applies. A reload also swaps the cards for the
  // spinner, so the scroll position is lost.
  if (controller.isAddressListLoading) {
    return (
      <View style={styles.centre} testID="deliveryAddress.loading">
        <Loading />
      </View>
    );
  }
  if (controller.addressListFailure !== undefined) {
    return (
      <LoadErrorView
        text={controller.addressListFailure}
        onRetry={() => void controller.getDeliveryAddressList()}
        testID="deliveryAddress.error"
      />
    );
  }
  if (controller.addressList.length === 0) {
    return <EmptyResultView text="Your address list is empty." testID="deliveryAddress.empty" />;
  }
  // The selection is a position in addressList, not an id, so cards must be rendered in the
  // controller's order. The radiogroup role ties their radios together for screen readers.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      role="radiogroup"
      aria-label="Delivery address"
      testID="deliveryAddress.list"
    >
      {controller.addressList.map((address, index) => (
        <AddressItem
          key={address.id ?? `index-${index}`}
          address={address}
          index={index}
          selectedIndex={controller.selectedAddressIndex}
          onChanged={(chosen) => controller.chooseDeliveryAddress(chosen)}
        />
      ))}
    </ScrollView>
  );
}

/** "Select Delivery Address": the user's addresses, the one to deliver to chosen by its radio. */
export function DeliveryAddressScreen() {
  return (
    <View style={styles.page} testID="deliveryAddress">
      <CustomAppbar title="Select Delivery Address" />
      <View style={styles.buttonRow}>
        <AddButton testID="deliveryAddress.add" />
      </View>
      <View style={styles.body}>
        <AddressList />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  buttonRow: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 12 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 24 },
});
