/** An analytics service that keeps what it is sent, for the web build and the tests to read. */
import type { Analytics, AnalyticsParameters } from './types';

export interface LoggedEvent {
  name: string;
  parameters: AnalyticsParameters;
  /** The user id in force when the event was logged. */
  userId: string | null;
}

export interface LocalAnalyticsDriver {
  readonly userId: string | null;
  /** Every event logged, oldest first. */
  readonly events: readonly LoggedEvent[];
}

export type LocalAnalytics = Analytics & LocalAnalyticsDriver;

export function createLocalAnalytics(): LocalAnalytics {
  let userId: string | null = null;
  const events: LoggedEvent[] = [];
  return {
    async setUserId(id) {
      userId = id;
    },
    async logEvent(name, parameters) {
      events.push({ name, parameters: structuredCopy(parameters), userId });
    },
    get userId() {
      return userId;
    },
    get events() {
      return [...events];
    },
  } satisfies LocalAnalytics;
}

// The caller may change its objects afterwards; what was sent must stay as it was.
function structuredCopy(parameters: AnalyticsParameters): AnalyticsParameters {
  return Object.fromEntries(
    Object.entries(parameters).map(([key, value]) => [
      key,
      Array.isArray(value) ? value.map((item: object) => ({ ...item })) : value,
    ]),
  );
}
