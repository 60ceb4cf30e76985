/** What the ad registries and managers are handed besides the SDK facade: analytics, clock, dice. */
import type { AnalyticsEvent, EventParameters } from '../navigation/analytics';
import { developerLog } from '../platform/log';

export type { Random } from '../lib/random';
export type { Timers } from '../lib/timers';

export type LogEvent = (name: AnalyticsEvent, params: EventParameters) => unknown;

/** Sends an analytics event without waiting; a failing send is logged and affects nothing else. */
export function fireEvent(logEvent: LogEvent, name: AnalyticsEvent, params: EventParameters): void {
  try {
    Promise.resolve(logEvent(name, params)).catch((error: unknown) =>
      developerLog(`Analytics event ${name} failed`, error),
    );
  } catch (error) {
    developerLog(`Analytics event ${name} failed`, error);
  }
}
