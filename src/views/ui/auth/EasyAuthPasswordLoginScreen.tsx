/*
 * Signs a customer in with two text fields and one request. Enter in either field and the Login
 * button all run `login`, which goes through `submit` from useAuthForm, so the validators of both
 * fields decide first whether anything is sent. The "Forgot Password?" link leaves this path and
 * pushes the reset screen.
 */
import React, { useState } from 'react';

import { usePageHandle } from '@/application/router/usePageHandle';
import { router } from '@/application/router/router';
import { Form } from '@/common/widgets/Form';
import { TextEditingController } from '@/common/widgets/TextEditingController';
import { Get } from '@/lib/state';
import { AuthController } from '@/views/view_models/AuthController';

import { AddressOrNumberField } from './widgets/AddressOrNumberField';
import { AuthButton } from './widgets/AuthButton';
import { AuthFrame } from './widgets/AuthFrame';
import { AuthLayout } from './widgets/AuthLayout';
import { AuthLink } from './widgets/AuthLink';
import { AuthText, Gap } from './widgets/AuthText';
import { PasswordField, validatePassword } from './widgets/PasswordField';
import { useAuthForm } from './widgets/useAuthForm';

/** The sign-in with an e-mail address or mobile number and a password. */
export function EasyAuthPasswordLoginScreen() {
  const context = usePageHandle();
  // `form` must reach the Form below, since that is what ties the fields' validators to `submit`.
  // `loading` turns the Login button into a spinner.
  const { form, loading, submit } = useAuthForm();
  // Each controller is made once, by the initializer function, and read only when `login` runs.
  // The text sent is therefore what the fields hold at that moment, not what they held at the last
  // render.
  const [address] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());

  // The address loses its surrounding blanks; the password is sent exactly as typed.
  const login = () =>
    submit(() =>
      Get.find(AuthController).loginWithEmailOrMobile(context, address.text.trim(), password.text),
    );

  return (
    <AuthFrame testID="auth.password">
      <AuthLayout>
        <Form controller={form}>
          <Gap height={15} />
          <AuthText text="Please log in using your email or mobile number and password." />
          <Gap height={30} />
          <AddressOrNumberField
            controller={address}
            onSubmitted={() => void login()}
            testID="auth.password.address"
          />
          <PasswordField
            controller={password}
            labelText="Password"
            validator={validatePassword}
            onSubmitted={() => void login()}
            testID="auth.password.password"
          />
          <Gap height={10} />
          <AuthLink
            text="Forgot Password?"
            align="right"
            onPress={() => void router.push('/easyAuthForgotPasswordScreen')}
            testID="auth.password.forgot"
          />
          <Gap height={40} />
          <AuthButton
            text="Login"
            loading={loading}
            onPressed={() => void login()}
            testID="auth.password.login"
          />
        </Form>
      </AuthLayout>
    </AuthFrame>
  );
}
