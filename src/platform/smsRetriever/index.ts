// No SMS retriever package installs here, so every build uses the local retriever (on
// Android the user types the code); the web build also lets the dev hook deliver a message.
import { exposeOnDevHook } from '@/platform/devHook';

import { createLocalSmsRetriever } from './localSmsRetriever';
import type { SmsRetriever } from './types';

export type { SmsRetriever } from './types';

export function createSmsRetriever(): SmsRetriever {
  const retriever = createLocalSmsRetriever();
  exposeOnDevHook({ sms: retriever });
  return retriever;
}
