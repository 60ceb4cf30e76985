/**
 * Ads in the browser, where there is no AdMob: test ads of our own that behave as the SDK does. Each
 * loads after a short delay and fires the SDK's callbacks: a 320 × 50 banner, a full-screen
 * interstitial closed by its "Close ad" button, and a native ad drawn by the same template the
 * phones use. Every one is labelled "Test Ad".
 *
 * The page address chooses failures, so that tests and people can see those paths too:
 * `testAds=fail` makes every load fail; `testAds=failShow` loads interstitials that then fail to
 * show. The browser has no consent form: consent is not required there.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { AppRegistry, Image, Pressable, StyleSheet, Text, View } from 'react-native';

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
import { checkNativeAdTemplate, NativeAdTemplate } from './nativeAdTemplates';
import { AD_BADGE_STYLE, MEDIA_FILL, type NativeAdContent } from './PlovixNativeAd';
import { onSystemBack } from './systemBack';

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
    let impression: ReturnType<typeof setTimeout> | undefined;
    load.result.then(
      () => {
        setLoaded(true);
        onLoaded();
        // The SDK counts an impression once the loaded banner has been drawn.
        impression = setTimeout(
          () => onImpression({ text: `TestBannerAd(adUnitId: ${adUnitId})`, adapterClassName: null }),
          50,
        );
      },
      (error: Error) => onFailed(error),
    );
    return () => {
      load.cancel();
      if (impression !== undefined) clearTimeout(impression);
    };
    // One banner per mounted view, as with the SDK: later callbacks are not a new ad.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adUnitId]);
  if (!loaded) return <View style={styles.banner} />;
  return (
    <View style={[styles.banner, styles.bannerLoaded]} testID="test-banner-ad">
      <Text style={styles.label}>{texts?.testAd}</Text>
      <Text style={styles.bannerText} numberOfLines={1}>
        Test banner · 320 × 50
      </Text>
    </View>
  );
}

const INTERSTITIAL_APP = 'TestInterstitialAd';
let registered = false;

function TestInterstitial(props: { onClose: () => void; onShown: () => void }): ReactElement {
  const { onClose, onShown } = props;
  useEffect(() => onShown(), [onShown]);
  return (
    <View
      style={styles.interstitial}
      testID="test-interstitial-ad"
      role="dialog"
      aria-modal
      aria-label={texts?.testAd}
    >
      <Text style={[styles.label, styles.interstitialLabel]}>{texts?.testAd}</Text>
      <View style={styles.interstitialBody}>
        <Text style={styles.interstitialTitle}>Test interstitial</Text>
        <Text style={styles.interstitialText}>A full-screen interstitial stands here on a phone.</Text>
      </View>
      {/* Last, so that it lies above the ad's content. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts?.closeAd}
        onPress={onClose}
        style={styles.close}
        testID="test-interstitial-close"
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

/** Draws the interstitial over the whole page, outside the app's own tree, as the SDK's screen is. */
function present(props: { onClose: () => void; onShown: () => void }): () => void {
  if (!registered) {
    AppRegistry.registerComponent(INTERSTITIAL_APP, () => TestInterstitial);
    registered = true;
  }
  const host = document.createElement('div');
  Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '2147483000', display: 'flex' });
  document.body.appendChild(host);
  const root = AppRegistry.runApplication(INTERSTITIAL_APP, {
    rootTag: host,
    initialProps: props,
  }) as unknown as { unmount(): void } | undefined;
  // Back closes the ad, as it does on Android, instead of moving the app behind it.
  const stopBack = onSystemBack(() => {
    props.onClose();
    return true;
  });
  return () => {
    stopBack();
    root?.unmount();
    host.remove();
  };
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
        hide = present({
          onShown: () => callbacks?.onImpression(),
          onClose: () => {
            if (state !== 'showing') return;
            end();
            callbacks?.onDismissed();
          },
        });
      },
      dispose: end,
    };
    return ad;
  }).result;
}

const TEST_NATIVE_CONTENT: NativeAdContent = Object.freeze({
  headline: 'Native test ad',
  advertiser: 'Test advertiser',
  body: 'A native ad from AdMob stands in this card on a phone, laid out by the same template.',
  store: 'Google Play',
  price: 'Free',
  callToAction: 'Open',
  icon: require('./testAds/native-icon.png'),
});

/** The test ad's main picture, where the SDK's media view stands on a phone. */
const TEST_NATIVE_MEDIA = require('./testAds/native-media.jpg');

function loadNativeAd(request: NativeAdRequest): Promise<LoadedNativeAd> {
  checkNativeAdTemplate(request.factoryId);
  return afterDelay(TEST_AD_DELAYS.native, () => {
    if (testAdsMode() === 'fail') throw loadFailure('Native');
    return { request, dispose: () => {} };
  }).result;
}

function NativeAdView({ ad }: { readonly ad: LoadedNativeAd }): ReactElement {
  return (
    <View style={styles.fill} testID="test-native-ad">
      <NativeAdTemplate
        factoryId={ad.request.factoryId}
        content={TEST_NATIVE_CONTENT}
        options={ad.request.customOptions}
        badge={texts?.testAd ?? ''}
        media={
          <Image
            source={TEST_NATIVE_MEDIA}
            resizeMode="contain"
            style={MEDIA_FILL}
            testID="test-native-ad-media"
          />
        }
      />
    </View>
  );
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
  fill: { flex: 1 },
  banner: { width: BANNER_SIZE.width, height: BANNER_SIZE.height },
  bannerLoaded: {
    backgroundColor: '#eef3f8',
    borderColor: '#9aa9b8',
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
  },
  label: AD_BADGE_STYLE,
  bannerText: { flex: 1, color: '#1f2d3a', fontSize: 14 },
  interstitial: { flex: 1, backgroundColor: '#10202e', padding: 16 },
  interstitialLabel: { position: 'absolute', top: 20, left: 16 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 26, lineHeight: 28, color: '#10202e' },
  interstitialBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  interstitialTitle: { color: '#ffffff', fontSize: 28, fontWeight: '700' },
  interstitialText: { color: '#d6e2ec', fontSize: 16, textAlign: 'center' },
});
