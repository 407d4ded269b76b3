// Analytics on Android through Firebase Analytics: the user id and the shopping events, with
// their parameters as the app gives them. The instance's own calls are used because they return
// the native promise (the modular logEvent drops it). A bad event name throws at once and the
// native side may reject later; either is reported as non-fatal and never reaches the caller.
import { getAnalytics } from '@react-native-firebase/analytics';

import { reportNonFatal } from '@/services/crashHooks';

import type { Analytics, AnalyticsParameters } from './types';

export type { Analytics, AnalyticsItem, AnalyticsParameters, AnalyticsParameterValue } from './types';

/** A plain copy the SDK may keep: item lists become arrays of their own. */
function parametersOf(parameters: AnalyticsParameters): Record<string, string | number | object[]> {
  const copy: Record<string, string | number | object[]> = {};
  for (const [name, value] of Object.entries(parameters)) {
    copy[name] = typeof value === 'object' ? value.map((item) => ({ ...item })) : value;
  }
  return copy;
}

/** Runs a call of the SDK, reporting a throw or a rejection instead of passing it on. */
async function reported(call: () => Promise<void>, reason: string): Promise<void> {
  try {
    await call();
  } catch (error) {
    reportNonFatal(error, reason);
  }
}

export function createAnalytics(): Analytics {
  return {
    setUserId(id) {
      return reported(() => getAnalytics().setUserId(id), 'analytics user id not set');
    },
    logEvent(name, parameters) {
      return reported(
        () => getAnalytics().logEvent(name, parametersOf(parameters)),
        `analytics event "${name}" not logged`,
      );
    },
  } satisfies Analytics;
}
