// The callbacks are the SDK's, so the app's ad logic runs the same over AdMob and the browser's test ads.
import type { ComponentType } from 'react';

/** The standard banner size, in density-independent pixels. */
export const BANNER_SIZE = Object.freeze({ width: 320, height: 50 });

/** The identifier under which the app's own native-ad template is registered. */
export const PLOVIX_NATIVE_AD_FACTORY = 'plovixNativeAd';

export interface AdapterStatus {
  readonly name: string;
  readonly state: 'notReady' | 'ready';
  readonly description: string;
}

/** What the impression log lines say about an ad that was shown. */
export interface ServedAd {
  readonly text: string;
  /** The mediation adapter's class name from the ad's response information; null when there is none. */
  readonly adapterClassName: string | null;
}

/**
 * One SDK banner of `BANNER_SIZE`. Mounting the view creates the banner and starts loading it with a
 * plain ad request; unmounting disposes of it.
 */
export interface BannerViewProps {
  readonly adUnitId: string;
  readonly onLoaded: () => void;
  readonly onFailed: (error: Error) => void;
  readonly onImpression: (ad: ServedAd) => void;
}

export interface InterstitialCallbacks {
  onDismissed(): void;
  /** The ad was loaded but could not be put on screen. */
  onFailedToShow(error: Error): void;
  onImpression(): void;
}

/** A loaded interstitial. Of dismissed and failed to show, at most one is ever reported. */
export interface LoadedInterstitial extends ServedAd {
  setCallbacks(callbacks: InterstitialCallbacks): void;
  /** Puts the ad on screen, over whatever is there; a failure arrives as `onFailedToShow`. */
  show(): void;
  dispose(): void;
}

/** Style name → property → value, as the native-ad template reads them. */
export type NativeAdCustomOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface NativeAdRequest {
  readonly adUnitId: string;
  /** The template that lays the ad out; `PLOVIX_NATIVE_AD_FACTORY` is the one the app registers. */
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
}

export interface LoadedNativeAd {
  readonly request: NativeAdRequest;
  dispose(): void;
}

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentInfo {
  readonly isConsentFormAvailable: boolean;
}

export interface ConsentForm {
  show(): Promise<void>;
}

export interface ConsentSdk {
  /** Updates the consent information with default request parameters. */
  requestInfoUpdate(): Promise<ConsentInfo>;
  loadForm(): Promise<ConsentForm>;
  status(): Promise<ConsentStatus>;
}

/**
 * The labels of what the app draws around ads: the attribution badge of the native ads it lays out
 * itself, and, for the browser's test ads, the close button of a full-screen ad and each ad's badge.
 */
export interface AdInterfaceTexts {
  readonly adBadge: string;
  readonly closeAd: string;
  readonly testAd: string;
}

export interface AdsSdk {
  /** Starts the SDK; answers the status of each mediation adapter. The caller bounds the wait. */
  initialize(): Promise<readonly AdapterStatus[]>;
  readonly BannerView: ComponentType<BannerViewProps>;
  /** Loads one interstitial with a plain ad request; rejects when the load fails. */
  loadInterstitial(adUnitId: string): Promise<LoadedInterstitial>;
  /** Loads one native ad with a plain ad request; rejects when the load fails. */
  loadNativeAd(request: NativeAdRequest): Promise<LoadedNativeAd>;
  /** Draws a loaded native ad with the template its request named. */
  readonly NativeAdView: ComponentType<{ readonly ad: LoadedNativeAd }>;
  readonly consent: ConsentSdk;
  /** The labels of what the app itself draws around ads, in the app's language (the SDK draws its own). */
  setInterfaceTexts(texts: AdInterfaceTexts): void;
}
