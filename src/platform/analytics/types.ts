/** One item of an event's item list, by parameter name. */
export type AnalyticsItem = Readonly<Record<string, string | number>>;

export type AnalyticsParameterValue = string | number | readonly AnalyticsItem[];

export type AnalyticsParameters = Readonly<Record<string, AnalyticsParameterValue>>;

/** The analytics service: events with their parameters, and who the user is. */
export interface Analytics {
  setUserId(id: string | null): Promise<void>;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}
