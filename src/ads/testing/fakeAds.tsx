/**
 * A fake of the ads facade for tests: every load waits until the test settles it, every shown
 * interstitial until the test closes it, and every call is written down.
 */
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import type {
  AdapterStatus,
  AdsSdk,
  BannerViewProps,
  ConsentStatus,
  InterstitialCallbacks,
  LoadedInterstitial,
  LoadedNativeAd,
  NativeAdRequest,
} from '../../platform/adsTypes';

/**
 * The two ends of a promise already handed to the code under test. The first call of either
 * settles it; later calls change nothing, as with any promise.
 */
export interface Pending<T> {
  readonly resolve: (value: T) => void;
  readonly reject: (error: Error) => void;
}

/**
 * The fake methods write to these fields, so a test reads here what the code did with its ad, and
 * can fire the stored `callbacks` itself.
 */
export interface FakeInterstitial extends LoadedInterstitial {
  readonly adUnitId: string;
  callbacks: InterstitialCallbacks | undefined;
  shown: number;
  disposed: boolean;
}

export interface FakeBanner {
  readonly props: BannerViewProps;
  mounted: boolean;
}

/**
 * All state lives in this call's closure, so two fakes share nothing. The returned arrays and the
 * `consent` object are the live ones: a test sees later changes without asking again.
 */
export function fakeAds() {
  const calls: string[] = [];
  // A queue: loads are added at the end and settled from the front, so answers go out in request
  // order.
  const interstitialLoads: (Pending<FakeInterstitial> & { adUnitId: string })[] = [];
  const nativeLoads: (Pending<LoadedNativeAd> & { request: NativeAdRequest })[] = [];
  const banners: FakeBanner[] = [];
  const consent = {
    update: undefined as Pending<{ isConsentFormAvailable: boolean }> | undefined,
    status: 'required' as ConsentStatus,
    shown: 0,
  };
  // The sdk's `initialize` reads this variable when it is called, so a replacement set after the
  // sdk was handed over still takes effect.
  let initialize: () => Promise<readonly AdapterStatus[]> = async () => [];

  function interstitial(adUnitId: string): FakeInterstitial {
    const ad: FakeInterstitial = {
      adUnitId,
      text: `FakeInterstitial(${adUnitId})`,
      adapterClassName: 'com.example.FakeAdapter',
      callbacks: undefined,
      shown: 0,
      disposed: false,
      // `void` drops the value of the assignment, which keeps the arrow function's result
      // undefined.
      setCallbacks: (callbacks) => void (ad.callbacks = callbacks),
      show: () => {
        ad.shown += 1;
        calls.push(`show ${adUnitId}`);
      },
      dispose: () => void (ad.disposed = true),
    };
    return ad;
  }

  function BannerView(props: BannerViewProps): ReactElement {
    // With the empty dependency list this runs at mount only. A rerender with another ad unit adds
    // no record, and `props` stays that of the first render.
    useEffect(() => {
      const banner: FakeBanner = { props, mounted: true };
      banners.push(banner);
      calls.push(`banner ${props.adUnitId}`);
      // Unmounting marks the record and leaves it in `banners`, so a test can still find banners
      // that have gone.
      return () => {
        banner.mounted = false;
      };
      // One banner per mounted view, as with the SDK.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <Text>banner {props.adUnitId}</Text>;
  }

  function NativeAdView({ ad }: { readonly ad: LoadedNativeAd }): ReactElement {
    return <Text>native {ad.request.adUnitId}</Text>;
  }

  const sdk: AdsSdk = {
    setInterfaceTexts: () => {},
    initialize: () => {
      calls.push('initialize');
      return initialize();
    },
    BannerView,
    loadInterstitial: (adUnitId) => {
      calls.push(`load ${adUnitId}`);
      // A promise runs its executor at once, so the pending entry is in the queue as soon as this
      // call returns.
      return new Promise<FakeInterstitial>((resolve, reject) =>
        interstitialLoads.push({ adUnitId, resolve, reject }),
      );
    },
    loadNativeAd: (request) => {
      calls.push(`native ${request.adUnitId}`);
      return new Promise<LoadedNativeAd>((resolve, reject) => nativeLoads.push({ request, resolve, reject }));
    },
    NativeAdView,
    consent: {
      requestInfoUpdate: () => {
        calls.push('consent update');
        // Just the latest request is held here: a second call replaces the settling functions of
        // the first.
        return new Promise((resolve, reject) => (consent.update = { resolve, reject }));
      },
      loadForm: async () => {
        calls.push('consent load form');
        return {
          show: async () => {
            consent.shown += 1;
            calls.push('consent show');
          },
        };
      },
      status: async () => consent.status,
    },
  };

  return {
    sdk,
    calls,
    interstitialLoads,
    nativeLoads,
    banners,
    consent,
    interstitial,
    setInitialize: (next: () => Promise<readonly AdapterStatus[]>) => void (initialize = next),
    /** Settles the oldest pending interstitial load with a fresh ad, and answers it. */
    loadInterstitialNow(): FakeInterstitial {
      // The entry leaves the queue before it is settled, so the next call settles the next load.
      const pending = interstitialLoads.shift();
      if (!pending) throw new Error('No interstitial load is pending');
      const ad = interstitial(pending.adUnitId);
      pending.resolve(ad);
      return ad;
    },
    failInterstitialNow(): void {
      const pending = interstitialLoads.shift();
      if (!pending) throw new Error('No interstitial load is pending');
      pending.reject(new Error('No fill'));
    },
  };
}

export type FakeAds = ReturnType<typeof fakeAds>;

/** Lets settled promises run their callbacks. */
export const flushPromises = () => new Promise<void>((resolve) => setImmediate(resolve));
