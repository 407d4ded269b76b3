// No analytics package installs here, so every build keeps its events on the device;
// the web build also lets the dev hook read them.
import { exposeOnDevHook } from '@/platform/devHook';

import { createLocalAnalytics } from './localAnalytics';
import type { Analytics } from './types';

export type { Analytics, AnalyticsItem, AnalyticsParameters, AnalyticsParameterValue } from './types';

export function createAnalytics(): Analytics {
  const analytics = createLocalAnalytics();
  exposeOnDevHook({ analytics });
  return analytics;
}
