/*
 * Passes a typed or received code to AuthController.verifyOtpForPhoneLogin together with the
 * `phoneNumber` it was sent to. CodeScreenBody does the collecting and calls `verify`; the screen
 * keeps no state and supplies only the page handle and the number.
 */
import React from 'react';

import { usePageHandle } from '@/application/router/usePageHandle';
import { Get } from '@/lib/state';
import { AuthController } from '@/views/view_models/AuthController';

import { AuthFrame } from './widgets/AuthFrame';
import { AuthLayout } from './widgets/AuthLayout';
import { CodeScreenBody } from './widgets/CodeScreenBody';

/** The code sent to `phoneNumber`, typed or filled from the message. */
export function EasyAuthOtpForPhoneAuthScreen({ phoneNumber }: { phoneNumber: string }) {
  const context = usePageHandle();
  return (
    <AuthFrame testID="auth.otp">
      <AuthLayout>
        <CodeScreenBody
          verify={(code) => Get.find(AuthController).verifyOtpForPhoneLogin(context, phoneNumber, code)}
          testID="auth.otp"
        />
      </AuthLayout>
    </AuthFrame>
  );
}
