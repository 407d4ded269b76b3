import React, { useState } from 'react';

import { usePageHandle } from '@/application/router';
import { Get } from '@/lib/state';
import { CartController } from '@/views/view_models/CartController';

import { addFormPhoneMessage } from './widgets/addressValidators';
import { AddressForm } from './widgets/AddressForm';

/** "Add Address": a new delivery address; the form closes itself once the store has it. */
export function AddAddressScreen() {
  const page = usePageHandle();
  // A new address starts from empty texts; the picks stay as they were left.
  const [controller] = useState(() => {
    const cart = Get.find(CartController);
    for (const text of [
      cart.nameController,
      cart.emailController,
      cart.phoneController,
      cart.addressController,
    ]) {
      text.clear();
    }
    return cart;
  });

  return (
    <AddressForm
      title="Add Address"
      buttonText="Add Address"
      phoneMessage={addFormPhoneMessage}
      backgroundColor="#EFEFEF"
      onSubmit={() => void controller.storeAddress(page)}
      testID="addAddress"
    />
  );
}
