/*
 * Runs launchStorePage against a fake device and checks both its answer and the exact addresses it
 * tried, in order. The platform helper builds the dependencies and hands back the arrays they
 * write to, so each test reads the side effects of its own device. The table covers the paths that
 * end in an opened or refused address; the tests after it cover iOS without a usable App Store id,
 * where the in-app review takes over.
 */
import { launchStorePage, type StorePageDependencies } from './storePage';

function platform(os: string, opens: (url: string) => boolean, reviewAvailable = true) {
  const opened: string[] = [];
  const reviews: string[] = [];
  const dependencies: StorePageDependencies = {
    os,
    launcher: {
      openExternal: async (url) => {
        // Recorded before the answer is given, so a refused address still counts as tried.
        opened.push(url);
        return opens(url);
      },
    },
    inAppReview: {
      isAvailable: async () => reviewAvailable,
      request: async () => {
        reviews.push('review');
      },
    },
  };
  return { dependencies, opened, reviews };
}

const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=com.example.notebook';
const ids = (appStoreId = '') => ({ storeId: 'com.example.notebook', appStoreId });

describe('launchStorePage', () => {
  it.each([
    [
      'android with the Play Store app',
      'android',
      '',
      () => true,
      'storeOpened',
      ['market://details?id=com.example.notebook'],
    ],
    [
      'android without a store app',
      'android',
      '',
      (url: string) => url.startsWith('https:'),
      'browserOpened',
      ['market://details?id=com.example.notebook', PLAY_PAGE],
    ],
    [
      'android with nothing to open either',
      'android',
      '',
      () => false,
      'failed',
      ['market://details?id=com.example.notebook', PLAY_PAGE],
    ],
    [
      'iOS with an App Store id',
      'ios',
      '1234567890',
      () => true,
      'storeOpened',
      ['itms-apps://apps.apple.com/app/id1234567890'],
    ],
    [
      'iOS when the App Store app refuses',
      'ios',
      '1234567890',
      (url: string) => url.startsWith('https:'),
      'browserOpened',
      ['itms-apps://apps.apple.com/app/id1234567890', 'https://apps.apple.com/app/id1234567890'],
    ],
    ['the browser', 'web', '1234567890', () => true, 'browserOpened', [PLAY_PAGE]],
  ])('%s', async (_case, os, appStoreId, opens, result, opened) => {
    const device = platform(os, opens);
    await expect(launchStorePage(ids(appStoreId), device.dependencies)).resolves.toBe(result);
    expect(device.opened).toEqual(opened);
    // No row may fall through to the review sheet, not even when both addresses are refused.
    expect(device.reviews).toEqual([]);
  });

  // The whole id must be digits: "12 34" fails on its space, so no address is built from it.
  it.each(['', 'com.example.notebook', '12 34'])(
    'asks iOS for its in-app review when the App Store id is %p (none, or not a number)',
    async (appStoreId) => {
      const device = platform('ios', () => true);
      await expect(launchStorePage(ids(appStoreId), device.dependencies)).resolves.toBe('storeOpened');
      expect(device.opened).toEqual([]);
      expect(device.reviews).toEqual(['review']);
    },
  );

  it('fails on iOS without an App Store id when the in-app review is unavailable', async () => {
    // The launcher would accept anything here, so 'failed' can only come from the unavailable
    // review.
    const device = platform('ios', () => true, false);
    await expect(launchStorePage(ids(), device.dependencies)).resolves.toBe('failed');
    expect(device.reviews).toEqual([]);
  });
});
