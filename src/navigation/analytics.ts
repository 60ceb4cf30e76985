// Analytics is optional: a failing call goes to the developer log and affects nothing else.
import { Platform } from 'react-native';

import type { AppConfig } from '../model/records';
import { analyticsSdk, type EventParameters } from '../platform/analytics';
import { developerLog } from '../platform/log';

export type { EventParameters } from '../platform/analytics';

/** Every event the runtime sends, by what it reports. */
export const ANALYTICS_EVENTS = Object.freeze({
  navigation: 'v3-navigation',
  appLaunch: 'v3-app-launch',
  bannerImpression: 'v3-imp-banner-ad',
  interstitialImpression: 'v3-imp-interstitial-ad',
  nativeImpression: 'v3-imp-native-ad',
});

export type AnalyticsEvent = (typeof ANALYTICS_EVENTS)[keyof typeof ANALYTICS_EVENTS];

/**
 * What became of a sent event: "failed" when the call threw, otherwise "unknown", since the React
 * Native SDK does not tell whether Flurry recorded it.
 */
export type EventRecordStatus = 'failed' | 'unknown';

/** Sends one event. Never rejects; callers fire it and do not wait. */
export async function logEvent(name: AnalyticsEvent, params: EventParameters): Promise<EventRecordStatus> {
  try {
    analyticsSdk.logEvent(name, params);
    return 'unknown';
  } catch (error) {
    developerLog(`Analytics event ${name} failed`, error);
    return 'failed';
  }
}

/** The web build reports under the Android key: Flurry has no browser key of its own. */
export function flurryApiKeyFor(config: AppConfig, os: typeof Platform.OS): string {
  return os === 'ios' ? config.flurryApiKeyIos : config.flurryApiKeyAndroid;
}

function fire(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    developerLog(`Analytics ${what} failed`, error);
  }
}

/**
 * Configures the SDK and sends "v3-app-launch". Each step is fired on its own, so one that fails
 * does not keep the later ones from being sent.
 */
export function logAppLaunch(config: AppConfig): void {
  fire('start', () => analyticsSdk.start(flurryApiKeyFor(config, Platform.OS)));
  fire('location reporting', () => analyticsSdk.setReportLocation(false));
  fire('background sessions', () => analyticsSdk.setIncludeBackgroundSessionsInMetrics(false));
  fire('data-sale opt-out', () => analyticsSdk.setDataSaleOptOut(true));
  fire('user id', () => analyticsSdk.setUserId(config.projectId));
  fire('version name', () => analyticsSdk.setVersionName(config.builderVersion));
  void logEvent(ANALYTICS_EVENTS.appLaunch, {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.projectId,
  });
}
