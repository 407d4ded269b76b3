import React from 'react';

import { MyTheme } from '@/application/theme/MyTheme';
import { CustomTextField2 } from '@/common/widgets/CustomTextField2';
import type { TextEditingController } from '@/common/widgets/TextEditingController';

import { authColors } from './authColors';
import { CommunityIcon } from '@/common/widgets/CommunityIcon';

export const ADDRESS_OR_NUMBER_MISSING = 'Please enter your email address or mobile number';

/** The e-mail address or mobile number of the password sign-in and the reset. */
export function AddressOrNumberField({
  controller,
  onSubmitted,
  testID,
}: {
  controller: TextEditingController;
  /** What Enter does: the screen's main button's action. */
  onSubmitted: () => void;
  testID: string;
}) {
  return (
    <CustomTextField2
      controller={controller}
      labelText="Email/Mobile Number"
      hintText="Enter Your Email/Mobile Number"
      keyboardType="default"
      // An address or a number is taken as typed.
      autoCorrect={false}
      onSubmitted={onSubmitted}
      borderRadius={4}
      fillColor={authColors.field}
      prefixIcon={<CommunityIcon name="email-outline" size={22} color={MyTheme.lightTheme.primaryColor} />}
      validator={(value) => (value === '' ? ADDRESS_OR_NUMBER_MISSING : undefined)}
      testID={testID}
    />
  );
}
