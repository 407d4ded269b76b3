import React from 'react';

import { useController } from '@/lib/state';
import { formatToTwoDigits } from '@/utils/formatToTwoDigits';
import { AuthController, AuthUpdateIds } from '@/views/view_models/AuthController';

import { AuthButton } from './AuthButton';

const updateIds = [AuthUpdateIds.sendOtpToMobileNumber];

/** The code-sending button: "Next" while a code may be sent, else the countdown, disabled. */
export function NextResendButton(props: { loading: boolean; onPressed: () => void; testID: string }) {
  const auth = useController(AuthController, updateIds);
  const label = auth.canResend ? 'Next' : `Resend: 00:${formatToTwoDigits(auth.resendSeconds)}s`;
  return <AuthButton {...props} text={label} disabled={!auth.canResend} />;
}
