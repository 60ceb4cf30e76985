// App descriptions of any size for measuring the loader: the shipped description with more recipe
// pages, each a copy of a shipped page under a route of its own, on the same category dashboards and
// with tiles of the same styles, so that every reference the loader checks is there to check.
//
// Importing it registers the TypeScript hooks (tools/tsHooks.mjs) for the app's modules.
import { register } from 'node:module';

import { appDir, readDescription } from '../app/appFolder.mjs';

register('../tsHooks.mjs', import.meta.url);
const shipped = readDescription(appDir());
const { loadConfig } = await import('../../src/model/loadConfig.ts');

/** What the loader reads of the build settings; placeholders, as the app's defaults are. */
export const BENCH_SETTINGS = Object.freeze({
  sentryDsn: 'https://00000000000000000000000000000000@errors.invalid/1',
  errorReportingUserId: '0',
  flurryApiKeyAndroid: 'AAAAAAAAAAAAAAAAAAAA',
  flurryApiKeyIos: 'AAAAAAAAAAAAAAAAAAAA',
  oneSignalAppId: '00000000-0000-0000-0000-000000000000',
  appStoreId: '',
  projectId: '0000000',
  pacingBaseUrl: 'https://pacing.invalid',
  pacingAppKey: '00000000-0000-0000-0000-000000000000',
  pacingSigningSecret: '00000000',
  developerHubOrigin: 'https://developers.invalid',
  bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
  nativeAdUnitId: 'ca-app-pub-3940256099942544/2247696110',
});

export const SHIPPED_ACTIVITIES = shipped.activities.length;

/** The shipped description grown to `count` activities (at least the shipped number). */
export function describeActivities(count) {
  const data = structuredClone(shipped);
  // Copies of the pages that have a button: a page on no dashboard (a basic the recipes link) has no
  // dashboard to add its copy to.
  const pages = data.activities.filter(
    (activity) => activity.type === 'CustomPageActivity' && Object.keys(activity.tiles).length > 0,
  );
  const byRoute = new Map(data.activities.map((activity) => [activity.route, activity]));
  for (let i = 0; data.activities.length < count; i += 1) {
    const page = pages[i % pages.length];
    const [dashboardRoute] = Object.keys(page.tiles);
    const copy = { ...structuredClone(page), route: `${page.route}_copy${i}` };
    data.activities.push(copy);
    byRoute.get(dashboardRoute).items.push({ activityRoute: copy.route, tileKey: dashboardRoute });
  }
  return data;
}

export function loadDescription(data) {
  return loadConfig(data, BENCH_SETTINGS);
}
