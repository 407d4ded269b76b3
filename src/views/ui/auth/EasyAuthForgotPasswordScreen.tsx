/*
 * Collects an address or number and has AuthController send a reset code to it. Enter in the field
 * and the Next button both run `send`, which wraps the request in `submit` from useAuthForm. The
 * same hook supplies the handle given to Form and the `loading` flag shown by the button.
 */
import React, { useState } from 'react';

import { usePageHandle } from '@/application/router/usePageHandle';
import { Form } from '@/common/widgets/Form';
import { TextEditingController } from '@/common/widgets/TextEditingController';
import { Get } from '@/lib/state';
import { AuthController } from '@/views/view_models/AuthController';

import { AddressOrNumberField } from './widgets/AddressOrNumberField';
import { AuthFrame } from './widgets/AuthFrame';
import { AuthLayout } from './widgets/AuthLayout';
import { AuthText, Gap } from './widgets/AuthText';
import { NextResendButton } from './widgets/NextResendButton';
import { useAuthForm } from './widgets/useAuthForm';

/** The e-mail address or mobile number a password-reset code is sent to. */
export function EasyAuthForgotPasswordScreen() {
  const context = usePageHandle();
  const { form, loading, submit } = useAuthForm();
  // The initializer function runs on the first render only, so one controller keeps the typed
  // text. Built directly in the body, it would be replaced by an empty one at the next render.
  const [input] = useState(() => new TextEditingController());

  // Trimmed like the password screen's, so a trailing blank does not turn an address into a number.
  const send = () =>
    submit(() => Get.find(AuthController).sendOTPForResetPassword(context, input.text.trim()));

  return (
    <AuthFrame testID="auth.forgot">
      <AuthLayout>
        <Form controller={form}>
          <Gap height={15} />
          <AuthText text="Please enter your email or mobile number to reset password." />
          <Gap height={30} />
          <AddressOrNumberField
            controller={input}
            onSubmitted={() => void send()}
            testID="auth.forgot.input"
          />
          <Gap height={40} />
          <NextResendButton loading={loading} onPressed={() => void send()} testID="auth.forgot.next" />
        </Form>
      </AuthLayout>
    </AuthFrame>
  );
}
