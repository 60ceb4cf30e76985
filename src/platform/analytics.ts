// The SDK reports nothing back to JavaScript, not even whether an event was recorded.
import Flurry from 'react-native-flurry-sdk';

import type { AnalyticsSdk, EventParameters } from './analyticsTypes';

export type { AnalyticsSdk, EventParameters };

export const analyticsSdk: AnalyticsSdk = {
  start: (apiKey) => new Flurry.Builder().build(apiKey),
  setReportLocation: (enabled) => Flurry.setReportLocation(enabled),
  setIncludeBackgroundSessionsInMetrics: (included) => Flurry.setIncludeBackgroundSessionsInMetrics(included),
  setDataSaleOptOut: (optedOut) => Flurry.setDataSaleOptOut(optedOut),
  setUserId: (userId) => Flurry.setUserId(userId),
  setVersionName: (versionName) => Flurry.setVersionName(versionName),
  // The SDK tells a parameter map from a timed flag by its prototype, so hand it a plain copy.
  logEvent: (name, params) => Flurry.logEvent(name, { ...params }),
};
