// iOS's store page needs the numeric App Store id (a build setting), which the package id is not;
// without it the in-app review sheet is asked for instead.
import type { UrlLauncher } from '../../platform/urlLauncherTypes';
import type { InAppReview } from '../../platform/storeReview';

export type StoreLaunchResult = 'storeOpened' | 'browserOpened' | 'failed';

export interface StorePageDependencies {
  readonly os: string;
  readonly launcher: Pick<UrlLauncher, 'openExternal'>;
  readonly inAppReview: InAppReview;
}

export interface StoreIds {
  /** The package id. */
  readonly storeId: string;
  /** The numeric App Store id; "" when the build has none. */
  readonly appStoreId: string;
}

export function playWebPage(storeId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
}

async function openEither(
  launcher: StorePageDependencies['launcher'],
  storeApp: string,
  webPage: string,
): Promise<StoreLaunchResult> {
  if (await launcher.openExternal(storeApp)) return 'storeOpened';
  return (await launcher.openExternal(webPage)) ? 'browserOpened' : 'failed';
}

export async function launchStorePage(
  ids: StoreIds,
  { os, launcher, inAppReview }: StorePageDependencies,
): Promise<StoreLaunchResult> {
  if (os === 'android') {
    return openEither(
      launcher,
      `market://details?id=${encodeURIComponent(ids.storeId)}`,
      playWebPage(ids.storeId),
    );
  }
  if (os === 'ios') {
    if (/^\d+$/.test(ids.appStoreId)) {
      const path = `apps.apple.com/app/id${ids.appStoreId}`;
      return openEither(launcher, `itms-apps://${path}`, `https://${path}`);
    }
    if (!(await inAppReview.isAvailable())) return 'failed';
    await inAppReview.request();
    return 'storeOpened';
  }
  return (await launcher.openExternal(playWebPage(ids.storeId))) ? 'browserOpened' : 'failed';
}
