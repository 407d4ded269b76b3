/*
 * Fills the shared address form from an existing address and sends the changes under that
 * address's id. The four texts live in CartController, the same ones the add form clears, while
 * the default flag is local to this screen and joins them only on submit. The page handle goes
 * along with the request so that the form closed afterwards is this one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Address } from '@/application/data/model/address/Address';
import { usePageHandle } from '@/application/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { Get } from '@/lib/state';
import { CartController } from '@/views/view_models/CartController';

import { editFormPhoneMessage } from './widgets/addressValidators';
import { AddressForm } from './widgets/AddressForm';

export interface EditAddressScreenProps {
  /** The address to change, attached to the navigation. */
  address: Address;
}

const theme = MyTheme.lightTheme;

/**
 * Holds no state: the parent owns the flag. The hit slop widens the 20 by 20 box to a touch area
 * of 36 by 36.
 */
function DefaultAddressBox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <View style={styles.defaultRow}>
      <Text style={theme.textTheme.bodyMedium}>Set As Default Address:</Text>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        aria-checked={checked}
        accessibilityLabel="Set As Default Address"
        hitSlop={8}
        style={[styles.box, checked && styles.boxChecked]}
        testID="editAddress.default"
      >
        {checked && <MaterialIcons name="check" size={16} color="#FFFFFF" />}
      </Pressable>
    </View>
  );
}

/**
 * "Edit Address": the form starts from the address's texts; its division, city and area are
 * picked again. The form closes itself once the store has taken the change.
 */
export function EditAddressScreen({ address }: EditAddressScreenProps) {
  const page = usePageHandle();
  // The initialiser runs once, before the form first renders, so the fields open with these texts.
  // Assigning them in the component body would overwrite the user's typing on each render, for
  // instance when the checkbox is toggled.
  const [controller] = useState(() => {
    const cart = Get.find(CartController);
    cart.nameController.text = address.firstName ?? '';
    cart.emailController.text = address.contactEmail ?? '';
    cart.phoneController.text = address.contactPhone ?? '';
    cart.addressController.text = address.lineOne ?? '';
    return cart;
  });
  // A missing flag counts as not default.
  const [isDefaultAddress, setDefaultAddress] = useState(address.shippingDefault === true);

  return (
    <AddressForm
      title="Edit Address"
      buttonText="Edit Address"
      phoneMessage={editFormPhoneMessage}
      beforeButton={
        <DefaultAddressBox checked={isDefaultAddress} onToggle={() => setDefaultAddress((value) => !value)} />
      }
      onSubmit={() => void controller.updateAddress(page, address.id, isDefaultAddress)}
      testID="editAddress"
    />
  );
}

const styles = StyleSheet.create({
  defaultRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor },
});
