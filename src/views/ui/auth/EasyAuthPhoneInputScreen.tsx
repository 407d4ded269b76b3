/*
 * Collects a mobile number and asks AuthController to send a sign-in code to it. The field limits
 * and checks the text, and `submit` from useAuthForm runs the request only when that check passes.
 * Enter and the Next button share `send`, which empties the field afterwards.
 */
import React, { useState } from 'react';

import { usePageHandle } from '@/application/router/usePageHandle';
import { CustomTextField2 } from '@/common/widgets/CustomTextField2';
import { Form } from '@/common/widgets/Form';
import { TextEditingController } from '@/common/widgets/TextEditingController';
import { lengthLimitingFormatter } from '@/common/widgets/textInputFormatters';
import { Get } from '@/lib/state';
import { AuthController } from '@/views/view_models/AuthController';

import { AuthFrame } from './widgets/AuthFrame';
import { AuthLayout } from './widgets/AuthLayout';
import { AuthText, Gap } from './widgets/AuthText';
import { authColors } from './widgets/authColors';
import { FlagPrefix } from './widgets/FlagPrefix';
import { NextResendButton } from './widgets/NextResendButton';
import { useAuthForm } from './widgets/useAuthForm';

export const INVALID_MOBILE_NUMBER = 'Please enter a valid mobile number';

/**
 * Kept outside the component so that every render passes the same array to the field.
 */
const numberFormatters = [lengthLimitingFormatter(11)];

/** Eleven characters starting with "01"; the rest is the store's to judge. */
export function validateMobileNumber(value: string): string | undefined {
  // '0171100000' fails with its ten characters and '02711000000' fails on its start, but
  // '01abcdefghi' passes, as nothing past the second character is looked at. There is no upper
  // bound here: the field's formatter cuts the text at eleven.
  return value.length < 11 || !value.startsWith('01') ? INVALID_MOBILE_NUMBER : undefined;
}

/** The mobile number a sign-in code is sent to. */
export function EasyAuthPhoneInputScreen() {
  const context = usePageHandle();
  const { form, loading, submit } = useAuthForm();
  const [number] = useState(() => new TextEditingController());

  const send = () =>
    submit(async () => {
      // The field is emptied only after this call resolves. Were it to reject, the next line would
      // be skipped and the number would stay in the field.
      await Get.find(AuthController).sendOtpToMobileNumber(context, number.text.trim());
      number.clear();
    });

  return (
    <AuthFrame testID="auth.phone">
      <AuthLayout>
        <Form controller={form}>
          <Gap height={35} />
          <AuthText text="Please enter your mobile number" centred={false} />
          <Gap height={75} />
          <CustomTextField2
            controller={number}
            labelText="Mobile number"
            hintText="Enter your mobile number"
            keyboardType="phone-pad"
            fillColor={authColors.field}
            prefixIcon={<FlagPrefix padding={10} />}
            inputFormatters={numberFormatters}
            validator={validateMobileNumber}
            onSubmitted={() => void send()}
            testID="auth.phone.number"
          />
          <Gap height={20} />
          <NextResendButton loading={loading} onPressed={() => void send()} testID="auth.phone.next" />
        </Form>
      </AuthLayout>
    </AuthFrame>
  );
}
