// The web build's SMS retriever: the local one, to which the dev hook delivers a message
// (Android uses the system's SMS Retriever, index.native.ts).
import { exposeOnDevHook } from '@/platform/devHook';

import { createLocalSmsRetriever } from './localSmsRetriever';
import type { SmsRetriever } from './types';

export type { SmsRetriever } from './types';

export function createSmsRetriever(): SmsRetriever {
  const retriever = createLocalSmsRetriever();
  exposeOnDevHook({ sms: retriever });
  return retriever;
}
