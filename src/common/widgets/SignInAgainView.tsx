import React from 'react';

import { router } from '@/application/router/router';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { afterFrame } from '@/lib/state';

export const signInAgainText = 'Your session has ended. Please sign in again.';

/** What a screen of a signed-in user shows when the store no longer takes their token. */
export function SignInAgainView({ testID }: { testID: string }) {
  return (
    <LoadErrorView
      text={signInAgainText}
      retryButtonText="Sign in"
      onRetry={() => afterFrame(() => void router.push('/easyAuthLoginScreen'))}
      testID={testID}
    />
  );
}
