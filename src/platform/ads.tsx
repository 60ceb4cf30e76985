// Native ads are composed in JavaScript from the SDK's asset views, laid out by the template the request
// names.
import { useRef, type ReactElement } from 'react';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentStatus,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  NativeAd,
  NativeAdView as SdkNativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  type ResponseInfo,
} from 'react-native-google-mobile-ads';

import {
  type AdInterfaceTexts,
  type AdsSdk,
  type BannerViewProps,
  type ConsentStatus,
  type InterstitialCallbacks,
  type LoadedInterstitial,
  type LoadedNativeAd,
  type NativeAdRequest,
} from './adsTypes';
import { checkNativeAdTemplate, NativeAdTemplate } from './nativeAdTemplates';
import { MEDIA_FILL, type NativeAdPart } from './PlovixNativeAd';

/**
 * Without response info the id is written as the word null, as in "BannerAd(adUnitId: x,
 * responseId: null)".
 */
function adText(kind: string, adUnitId: string, info: ResponseInfo | null | undefined): string {
  return `${kind}(adUnitId: ${adUnitId}, responseId: ${info?.responseId ?? 'null'})`;
}

function BannerView({ adUnitId, onLoaded, onFailed, onImpression }: BannerViewProps): ReactElement {
  // A ref, since the impression callback needs the latest response but storing it must not redraw
  // the banner.
  const response = useRef<ResponseInfo | undefined>(undefined);
  return (
    <BannerAd
      unitId={adUnitId}
      size={BannerAdSize.BANNER}
      requestOptions={{}}
      onAdLoaded={(loaded) => {
        // Stored before onLoaded runs, so an impression reported from then on carries this load's
        // response id and adapter.
        response.current = loaded.responseInfo;
        onLoaded();
      }}
      onAdFailedToLoad={(error) => onFailed(error)}
      onAdImpression={() =>
        onImpression({
          text: adText('BannerAd', adUnitId, response.current),
          adapterClassName: response.current?.adapterClassName ?? null,
        })
      }
    />
  );
}

/**
 * One listener serves the ad's whole life: the first LOADED or ERROR event settles the promise,
 * and later events go to the callbacks set on the handle.
 */
function loadInterstitial(adUnitId: string): Promise<LoadedInterstitial> {
  return new Promise((resolve, reject) => {
    const ad = InterstitialAd.createForAdRequest(adUnitId, {});
    let callbacks: InterstitialCallbacks | undefined;
    let loaded = false;
    let ended = false;
    // Lets through one final report at most, since a failed show can arrive both as a rejected
    // show() and as an ERROR event. The flag is set even when no callbacks are there yet, so
    // callbacks set afterwards do not get the missed report.
    const end = (report: (to: InterstitialCallbacks) => void) => {
      if (ended) return;
      ended = true;
      if (callbacks) report(callbacks);
    };
    const handle: LoadedInterstitial = {
      // A getter, so the response info is read from the ad at the time of asking and not fixed
      // when the handle is built.
      get text() {
        return adText('InterstitialAd', adUnitId, ad.responseInfo);
      },
      get adapterClassName() {
        return ad.responseInfo?.adapterClassName ?? null;
      },
      setCallbacks: (next) => void (callbacks = next),
      show: () => {
        // show() can fail by throwing at once or by rejecting later; both ways end in
        // onFailedToShow, and the caller of the handle's show gets no exception.
        try {
          ad.show().catch((error: unknown) => end((to) => to.onFailedToShow(asError(error))));
        } catch (error) {
          end((to) => to.onFailedToShow(asError(error)));
        }
      },
      dispose: () => {
        // Set first because removing the listeners does not stop a show() promise that is still
        // pending: its late rejection then finds the ad ended and reports nothing.
        ended = true;
        ad.removeAllListeners();
        ad.destroy();
      },
    };
    ad.addAdEventsListener(({ type, payload }) => {
      if (type === AdEventType.LOADED) {
        // From here on an ERROR event can no longer reject the load; it is passed on only if its
        // phase is "show".
        loaded = true;
        resolve(handle);
      } else if (type === AdEventType.ERROR) {
        const error = payload as Error & { phase?: 'load' | 'show' };
        if (!loaded) {
          // The caller gets no handle from a failed load and so could not dispose of the ad; it is
          // released here before the rejection.
          ad.removeAllListeners();
          ad.destroy();
          reject(error);
        } else if (error.phase === 'show') end((to) => to.onFailedToShow(error));
      } else if (type === AdEventType.CLOSED) end((to) => to.onDismissed());
      else if (type === AdEventType.IMPRESSION) callbacks?.onImpression();
    });
    // Called after the listener is attached, so that no load event can be missed.
    ad.load();
  });
}

/**
 * A rejection can carry a value of any kind, while the callbacks take an Error; a thrown "x"
 * becomes an Error with the message "x".
 */
function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Carries the SDK's ad inside the shared type, so callers pass the loaded ad around without
 * knowing the SDK and NativeAdView takes it out again.
 */
interface SdkLoadedNativeAd extends LoadedNativeAd {
  readonly ad: NativeAd;
}

async function loadNativeAd(request: NativeAdRequest): Promise<LoadedNativeAd> {
  // Checked before the request, so a misnamed template costs no ad.
  checkNativeAdTemplate(request.factoryId);
  const ad = await NativeAd.createForAdRequest(request.adUnitId, {});
  // Whoever holds the loaded ad must call dispose, which destroys the SDK's ad; the view does not
  // do so when it unmounts.
  const loaded: SdkLoadedNativeAd = { request, ad, dispose: () => ad.destroy() };
  return loaded;
}

/**
 * Typed over every NativeAdPart, so a part added to the template does not compile until it has its
 * asset type here.
 */
const ASSET_TYPES: Readonly<Record<NativeAdPart, NativeAssetType>> = {
  headline: NativeAssetType.HEADLINE,
  advertiser: NativeAssetType.ADVERTISER,
  body: NativeAssetType.BODY,
  store: NativeAssetType.STORE,
  price: NativeAssetType.PRICE,
  callToAction: NativeAssetType.CALL_TO_ACTION,
  icon: NativeAssetType.ICON,
};

/** Until the app has told its language. */
const DEFAULT_AD_BADGE = 'Ad';
/**
 * Shared by all native ads and read while they render; setting it redraws nothing by itself, so a
 * view shows new texts from its next render.
 */
let interfaceTexts: AdInterfaceTexts | undefined;

function NativeAdView({ ad }: { readonly ad: LoadedNativeAd }): ReactElement | null {
  // The shared type does not promise the SDK's ad, so the cast makes it optional and an object
  // without one draws nothing.
  const native = (ad as Partial<SdkLoadedNativeAd>).ad;
  if (!native) return null;
  return (
    <SdkNativeAdView nativeAd={native} style={{ flex: 1 }}>
      <NativeAdTemplate
        factoryId={ad.request.factoryId}
        content={{
          headline: native.headline,
          advertiser: native.advertiser,
          body: native.body,
          store: native.store,
          price: native.price,
          callToAction: native.callToAction,
          icon: native.icon ? { uri: native.icon.url } : null,
        }}
        options={ad.request.customOptions}
        badge={interfaceTexts?.adBadge ?? DEFAULT_AD_BADGE}
        // The SDK's own view of the main image or video; "contain" neither crops nor distorts it.
        media={<NativeMediaView resizeMode="contain" style={MEDIA_FILL} />}
        asset={(part, view) => <NativeAsset assetType={ASSET_TYPES[part]}>{view}</NativeAsset>}
      />
    </SdkNativeAdView>
  );
}

const CONSENT_STATUS: Readonly<Record<AdsConsentStatus, ConsentStatus>> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

export const adsSdk: AdsSdk = {
  // The SDK's full-screen ads bring their own close button and its label; the app lays out the native ads.
  setInterfaceTexts(given) {
    interfaceTexts = given;
  },
  async initialize() {
    // Gives one entry for each status the SDK reports; state 1 becomes "ready" and every other
    // value "notReady".
    const statuses = await mobileAds().initialize();
    return statuses.map((status) => ({
      name: status.name,
      description: status.description,
      state: status.state === 1 ? ('ready' as const) : ('notReady' as const),
    }));
  },
  BannerView,
  loadInterstitial,
  loadNativeAd,
  NativeAdView,
  consent: {
    async requestInfoUpdate() {
      const info = await AdsConsent.requestInfoUpdate({});
      return { isConsentFormAvailable: info.isConsentFormAvailable };
    },
    // This library loads the form as part of showing it, so the form handed back here is loaded
    // when it is shown; the status is still read in between, as the consent flow wants.
    async loadForm() {
      // Resolves without asking the SDK for anything, so a form that cannot be loaded makes show()
      // reject, not loadForm(). The await keeps show() pending until the SDK's promise settles,
      // and void drops its result.
      return { show: async () => void (await AdsConsent.showForm()) };
    },
    async status() {
      // The fallback covers a status the table does not list, which the types rule out but a
      // native module could still return.
      return CONSENT_STATUS[(await AdsConsent.getConsentInfo()).status] ?? 'unknown';
    },
  },
};
