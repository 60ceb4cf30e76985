// The browser has no AdMob: these test ads behave as the SDK does. `testAds=fail` in the page address
// fails every load and `testAds=failShow` every interstitial's show, so those paths can be tried too.
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeferredPart } from '../lib/DeferredPart';
import { untilIdle } from '../lib/whenIdle';
import {
  BANNER_SIZE,
  type AdInterfaceTexts,
  type AdsSdk,
  type BannerViewProps,
  type InterstitialCallbacks,
  type LoadedInterstitial,
  type LoadedNativeAd,
  type NativeAdRequest,
} from './adsTypes';

/**
 * What the test ads draw, fetched with the first ad that is to be drawn: a real SDK fetches its ad's
 * content while the ad loads, too, and a load that cannot fetch it fails.
 */
const testAdViews = new DeferredPart('test ad views', () => import('./testAdViews.web'));

/** The views' fetch waits for an idle main thread: the screen the ad goes on is drawn first. */
const viewsWhenIdle = () =>
  testAdViews.code !== undefined ? testAdViews.load() : untilIdle().then(() => testAdViews.load());

/** About as long as a served test ad takes on a phone with a good connection. */
export const TEST_AD_DELAYS = Object.freeze({ banner: 300, interstitial: 400, native: 500 });

export type TestAdsMode = 'serve' | 'fail' | 'failShow';

/** The address the page was opened with: the app's own addresses replace it as it moves on. */
/** The labels in the app's language, which the app hands over before any ad is shown. */
let texts: AdInterfaceTexts | undefined;

const OPENED_WITH = globalThis.location?.search ?? '';

export function testAdsMode(search: string = OPENED_WITH): TestAdsMode {
  const mode = new URLSearchParams(search).get('testAds');
  return mode === 'fail' || mode === 'failShow' ? mode : 'serve';
}

function loadFailure(kind: string): Error {
  return new Error(`${kind} test ad failed to load (testAds=fail)`);
}

/** A timer that settles a load unless the ad is disposed of first. */
function afterDelay<T>(ms: number, settle: () => T): { result: Promise<T>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const result = new Promise<T>((resolve, reject) => {
    timer = setTimeout(() => {
      timer = undefined;
      try {
        resolve(settle());
      } catch (error) {
        reject(error);
      }
    }, ms);
  });
  return { result, cancel: () => timer !== undefined && clearTimeout(timer) };
}

function TestBanner({ adUnitId, onLoaded, onFailed, onImpression }: BannerViewProps): ReactElement {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const load = afterDelay(TEST_AD_DELAYS.banner, () => {
      if (testAdsMode() === 'fail') throw loadFailure('Banner');
    });
    let gone = false;
    let impression: ReturnType<typeof setTimeout> | undefined;
    Promise.all([load.result, viewsWhenIdle()]).then(
      () => {
        if (gone) return;
        setLoaded(true);
        onLoaded();
        // The SDK counts an impression once the loaded banner has been drawn.
        impression = setTimeout(
          () => onImpression({ text: `TestBannerAd(adUnitId: ${adUnitId})`, adapterClassName: null }),
          50,
        );
      },
      (error: Error) => {
        if (!gone) onFailed(error);
      },
    );
    return () => {
      gone = true;
      load.cancel();
      if (impression !== undefined) clearTimeout(impression);
    };
    // One banner per mounted view, as with the SDK: later callbacks are not a new ad.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adUnitId]);
  const views = testAdViews.code;
  if (!loaded || views === undefined) return <View style={styles.banner} />;
  return <views.LoadedTestBanner texts={texts} />;
}

function loadInterstitial(adUnitId: string): Promise<LoadedInterstitial> {
  return afterDelay(TEST_AD_DELAYS.interstitial, () => {
    if (testAdsMode() === 'fail') throw loadFailure('Interstitial');
    let callbacks: InterstitialCallbacks | undefined;
    let state: 'loaded' | 'showing' | 'ended' = 'loaded';
    let hide: (() => void) | undefined;
    const end = () => {
      state = 'ended';
      hide?.();
      hide = undefined;
    };
    const ad: LoadedInterstitial = {
      text: `TestInterstitialAd(adUnitId: ${adUnitId})`,
      adapterClassName: null,
      setCallbacks: (next) => void (callbacks = next),
      show: () => {
        // Shown once at most: a second show has nothing left to report.
        if (state !== 'loaded') return;
        if (testAdsMode() === 'failShow') {
          state = 'ended';
          // The SDK reports a failed show asynchronously, never from inside show().
          const failure = new Error('Test interstitial failed to show (testAds=failShow)');
          setTimeout(() => callbacks?.onFailedToShow(failure), 0);
          return;
        }
        state = 'showing';
        const draw = (views: NonNullable<typeof testAdViews.code>) => {
          if (state !== 'showing') return;
          hide = views.presentInterstitial({
            texts,
            onShown: () => callbacks?.onImpression(),
            onClose: () => {
              if (state !== 'showing') return;
              end();
              callbacks?.onDismissed();
            },
          });
        };
        const views = testAdViews.code;
        if (views !== undefined) {
          draw(views);
          return;
        }
        testAdViews.load().then(draw, (error: unknown) => {
          if (state !== 'showing') return;
          state = 'ended';
          callbacks?.onFailedToShow(error instanceof Error ? error : new Error(String(error)));
        });
      },
      dispose: end,
    };
    return ad;
  }).result;
}

async function loadNativeAd(request: NativeAdRequest): Promise<LoadedNativeAd> {
  const wait = afterDelay(TEST_AD_DELAYS.native, () => {
    if (testAdsMode() === 'fail') throw loadFailure('Native');
    return { request, dispose: () => {} };
  });
  // A misnamed template fails the load, and no ad is waited for.
  const check = viewsWhenIdle().then((views) => views.checkNativeAdTemplate(request.factoryId));
  check.catch(() => wait.cancel());
  const [, ad] = await Promise.all([check, wait.result]);
  return ad;
}

/** Drawn once the ad has loaded, and so its drawing with it. */
function NativeAdView({ ad }: { readonly ad: LoadedNativeAd }): ReactElement | null {
  const views = testAdViews.code;
  return views === undefined ? null : <views.TestNativeAd ad={ad} texts={texts} />;
}

export const adsSdk: AdsSdk = {
  setInterfaceTexts(given) {
    texts = given;
  },
  initialize: async () => [
    { name: 'BrowserTestAds', state: 'ready', description: 'Test ads drawn by the app in the browser' },
  ],
  BannerView: TestBanner,
  loadInterstitial,
  loadNativeAd,
  NativeAdView,
  consent: {
    requestInfoUpdate: async () => ({ isConsentFormAvailable: false }),
    loadForm: () => Promise.reject(new Error('The browser has no consent form')),
    status: async () => 'notRequired',
  },
};

const styles = StyleSheet.create({
  banner: { width: BANNER_SIZE.width, height: BANNER_SIZE.height },
});
