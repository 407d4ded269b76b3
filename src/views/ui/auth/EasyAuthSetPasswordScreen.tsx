/*
 * Takes a new password twice and sends it through AuthController.changePassword. Each field has
 * its own validator, and the second one also reads the first field's text. Enter in either field
 * and the button run `change`, where `submit` from useAuthForm lets the request go only if both
 * validators are content.
 */
import React, { useState } from 'react';

import { usePageHandle } from '@/application/router/usePageHandle';
import { Form } from '@/common/widgets/Form';
import { TextEditingController } from '@/common/widgets/TextEditingController';
import { Get } from '@/lib/state';
import { AuthController } from '@/views/view_models/AuthController';

import { AuthButton } from './widgets/AuthButton';
import { AuthFrame } from './widgets/AuthFrame';
import { AuthLayout } from './widgets/AuthLayout';
import { AuthText, Gap } from './widgets/AuthText';
import { PasswordField, validatePassword } from './widgets/PasswordField';
import { useAuthForm } from './widgets/useAuthForm';

export const PASSWORDS_DIFFER = 'Please re-enter same password';

/** The new password, chosen after a verified reset code. */
export function EasyAuthSetPasswordScreen() {
  const context = usePageHandle();
  const { form, loading, submit } = useAuthForm();
  const [newPassword] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());

  // Gives one message for both kinds of failure. '12345' typed twice matches but is too short for
  // validatePassword, so it is refused here too; 'secret1' and 'secret2' are long enough but
  // differ. `newPassword.text` is read at each check, so a later edit of the first field counts.
  const validateConfirmation = (value: string) =>
    validatePassword(value) !== undefined || value !== newPassword.text ? PASSWORDS_DIFFER : undefined;

  // The confirmation can stand for both fields, because by the time the request runs the validator
  // above has found it equal to the new password. It is sent untrimmed.
  const change = () => submit(() => Get.find(AuthController).changePassword(context, confirmation.text));

  return (
    <AuthFrame testID="auth.setPassword">
      <AuthLayout>
        <Form controller={form}>
          <Gap height={15} />
          <AuthText text="Change Password" />
          <Gap height={30} />
          <PasswordField
            controller={newPassword}
            labelText="New Password"
            hintText="Enter Your New Password"
            validator={validatePassword}
            onSubmitted={() => void change()}
            testID="auth.setPassword.new"
          />
          <PasswordField
            controller={confirmation}
            labelText="Confirm Password"
            hintText="Re-Enter Your Password"
            validator={validateConfirmation}
            onSubmitted={() => void change()}
            testID="auth.setPassword.confirm"
          />
          <Gap height={40} />
          <AuthButton
            text="Change Password"
            loading={loading}
            onPressed={() => void change()}
            testID="auth.setPassword.change"
          />
        </Form>
      </AuthLayout>
    </AuthFrame>
  );
}
