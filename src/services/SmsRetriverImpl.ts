// The one-time-code field's source of codes: the first text message that arrives.
import { createSmsRetriever, type SmsRetriever } from '@/platform/smsRetriever';

/** The first run of 4 to 8 digits in a text (a longer run gives its first 8), or null. */
export function codeInSms(text: string): string | null {
  return /\d{4,8}/.exec(text)?.[0] ?? null;
}

export class SmsRetriverImpl {
  constructor(private readonly retriever: SmsRetriever = createSmsRetriever()) {}

  /** Waits for one message and gives the code in it; null on a time-out, a failure or no code. */
  async getSmsCode(): Promise<string | null> {
    try {
      const text = await this.retriever.receiveMessage();
      return text === null ? null : codeInSms(text);
    } catch {
      return null;
    }
  }

  /** Stops listening; a failure to do so changes nothing for the user. */
  async dispose(): Promise<void> {
    try {
      await this.retriever.removeListeners();
    } catch {
      // Nothing is waiting on the retriever any more.
    }
  }
}
