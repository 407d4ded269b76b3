/*
 * Passes a typed code to AuthController.verifyOtpForResetPassword together with the `input` it was
 * sent to. CodeScreenBody collects the code and calls `verify` with it; the screen itself holds no
 * state and adds only the page handle and `input`.
 */
import React from 'react';

import { usePageHandle } from '@/application/router/usePageHandle';
import { Get } from '@/lib/state';
import { AuthController } from '@/views/view_models/AuthController';

import { AuthFrame } from './widgets/AuthFrame';
import { AuthLayout } from './widgets/AuthLayout';
import { CodeScreenBody } from './widgets/CodeScreenBody';

/** The reset code sent to `input`, an e-mail address or a mobile number. */
export function EasyAuthForgotPasswordOtpScreen({ input }: { input: string }) {
  const context = usePageHandle();
  return (
    <AuthFrame testID="auth.resetOtp">
      <AuthLayout>
        <CodeScreenBody
          verify={(code) => Get.find(AuthController).verifyOtpForResetPassword(context, input, code)}
          testID="auth.resetOtp"
        />
      </AuthLayout>
    </AuthFrame>
  );
}
