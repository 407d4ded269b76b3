import React from 'react';

import { usePageContext } from '@/application/router/pageContext';
import { Get } from '@/lib/state';
import { AuthController } from '@/views/view_models/AuthController';

import { AuthFrame } from './widgets/AuthFrame';
import { AuthLayout } from './widgets/AuthLayout';
import { CodeScreenBody } from './widgets/CodeScreenBody';

/** The code sent to `phoneNumber`, typed or filled from the message. */
export function EasyAuthOtpForPhoneAuthScreen({ phoneNumber }: { phoneNumber: string }) {
  const context = usePageContext();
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
