// Analytics on Android through Firebase Analytics: the user id and the shopping events, with
// their parameters as the app gives them.
import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';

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

export function createAnalytics(): Analytics {
  return {
    async setUserId(id) {
      await setUserId(getAnalytics(), id);
    },
    async logEvent(name, parameters) {
      await logEvent(getAnalytics(), name, parametersOf(parameters));
    },
  } satisfies Analytics;
}
