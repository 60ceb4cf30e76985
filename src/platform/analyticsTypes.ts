/** What the app asks of its analytics SDK, on every platform. */
export type EventParameters = Readonly<Record<string, string>>;

export interface AnalyticsSdk {
  /** Starts the SDK's session handling with the app's key for the running platform. */
  start(apiKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(included: boolean): void;
  setDataSaleOptOut(optedOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, params: EventParameters): void;
}
