// The Android SMS Retriever through react-native-otp-verify: no sender filter and no consent
// prompt. The retriever hands over the whole message text; its own time limit (five minutes)
// arrives as a message of its own, which ends the wait without a text.
import { addListener, getOtp, removeListener } from 'react-native-otp-verify';

import type { SmsRetriever } from './types';

export type { SmsRetriever } from './types';

/** What the package delivers in place of a message when the retriever's time limit passes. */
export const RETRIEVER_TIMEOUT = 'Timeout Error.';

export function createSmsRetriever(): SmsRetriever {
  const waits = new Set<(text: string | null) => void>();

  function stop() {
    removeListener();
    for (const settle of [...waits]) settle(null);
  }

  return {
    receiveMessage() {
      return new Promise<string | null>((resolve) => {
        const settle = (text: string | null) => {
          if (!waits.delete(settle)) return;
          if (waits.size === 0) removeListener();
          resolve(text);
        };
        waits.add(settle);
        getOtp()
          .then((started) => {
            if (!started) return settle(null);
            if (!waits.has(settle)) return;
            addListener((message: string) => settle(message === RETRIEVER_TIMEOUT ? null : message));
          })
          .catch(() => settle(null));
      });
    },
    async removeListeners() {
      stop();
    },
  } satisfies SmsRetriever;
}
