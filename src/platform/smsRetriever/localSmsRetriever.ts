/** A text-message retriever for the web build and the tests: they deliver the message text. */
import type { SmsRetriever } from './types';

export interface LocalSmsRetrieverOptions {
  /** How long a wait lasts without a message; five minutes, as on the device, by default. */
  timeLimitMs?: number;
}

export interface LocalSmsRetrieverDriver {
  /** Delivers a message to the waits in progress; tells whether any was waiting. */
  deliverSms(text: string): boolean;
  /** Makes the waits in progress end in a failure. */
  fail(): void;
  readonly isListening: boolean;
}

export type LocalSmsRetriever = SmsRetriever & LocalSmsRetrieverDriver;

const deviceTimeLimitMs = 5 * 60 * 1000;

export function createLocalSmsRetriever(options: LocalSmsRetrieverOptions = {}): LocalSmsRetriever {
  const timeLimitMs = options.timeLimitMs ?? deviceTimeLimitMs;
  const waits = new Set<(outcome: string | Error | null) => void>();

  function settleAll(outcome: string | Error | null): boolean {
    const settling = [...waits];
    for (const settle of settling) settle(outcome);
    return settling.length > 0;
  }

  return {
    receiveMessage() {
      return new Promise<string | null>((resolve, reject) => {
        const settle = (outcome: string | Error | null) => {
          clearTimeout(timer);
          waits.delete(settle);
          if (outcome instanceof Error) reject(outcome);
          else resolve(outcome);
        };
        const timer = setTimeout(() => settle(null), timeLimitMs);
        waits.add(settle);
      });
    },
    async removeListeners() {
      settleAll(null);
    },
    deliverSms: (text) => settleAll(text),
    fail() {
      settleAll(new Error('The SMS retriever failed.'));
    },
    get isListening() {
      return waits.size > 0;
    },
  } satisfies LocalSmsRetriever;
}
