// The web build's analytics: events are kept in the page, where the dev hook reads them
// (Android reports them to Firebase Analytics, index.native.ts).
import { exposeOnDevHook } from '@/platform/devHook';

import { createLocalAnalytics } from './localAnalytics';
import type { Analytics } from './types';

export type { Analytics, AnalyticsItem, AnalyticsParameters, AnalyticsParameterValue } from './types';

export function createAnalytics(): Analytics {
  const analytics = createLocalAnalytics();
  exposeOnDevHook({ analytics });
  return analytics;
}
