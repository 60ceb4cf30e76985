// Events are also kept in `globalThis.__analyticsEvents` (at most `MAX_KEPT_EVENTS`) for the browser tests
// to read.
import type { AnalyticsSdk, EventParameters } from './analyticsTypes';
import { developerLog } from './log';

export type { AnalyticsSdk, EventParameters };

export interface LoggedAnalyticsEvent {
  readonly name: string;
  readonly params: EventParameters;
}

declare global {
  var __analyticsEvents: LoggedAnalyticsEvent[] | undefined;
}

/** Enough for a test run through every screen; older events are dropped first. */
export const MAX_KEPT_EVENTS = 500;

function keep(event: LoggedAnalyticsEvent): void {
  const events = (globalThis.__analyticsEvents ??= []);
  events.push(event);
  if (events.length > MAX_KEPT_EVENTS) events.splice(0, events.length - MAX_KEPT_EVENTS);
}

export const analyticsSdk: AnalyticsSdk = {
  // The key is an account value: the log says that one was given, not which.
  start: (apiKey) => developerLog(`Analytics start (${apiKey ? 'key set' : 'no key'})`),
  setReportLocation: (enabled) => developerLog(`Analytics location reporting: ${enabled}`),
  setIncludeBackgroundSessionsInMetrics: (included) =>
    developerLog(`Analytics background sessions in metrics: ${included}`),
  setDataSaleOptOut: (optedOut) => developerLog(`Analytics data-sale opt-out: ${optedOut}`),
  setUserId: (userId) => developerLog(`Analytics user id: ${userId}`),
  setVersionName: (versionName) => developerLog(`Analytics version name: ${versionName}`),
  logEvent: (name, params) => {
    const copy = Object.freeze({ ...params });
    keep(Object.freeze({ name, params: copy }));
    developerLog(`Analytics event ${name} ${JSON.stringify(copy)}`);
  },
};
