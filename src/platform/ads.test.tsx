/*
 * Drives the phone ads facade against jest mocks of the ads library and checks what the app gets
 * back. The interstitial tests keep the listener the facade registers and play events through it
 * by hand, so a load or a show advances when the test says so. The consent tests compare mapped
 * statuses, and the native-ad tests load an ad from a plain object and render it to inspect the
 * view tree. Interface texts set in the facade stay there from test to test, which makes the order
 * of the badge cases matter.
 */
import { render } from '@testing-library/react-native';
import { AdsConsent, InterstitialAd, NativeAd } from 'react-native-google-mobile-ads';

import { adsSdk } from './ads';
import { PLOVIX_NATIVE_AD_FACTORY, type InterstitialCallbacks } from './adsTypes';

type Listener = (event: { type: string; payload: unknown }) => void;

/** The library's interstitial, as far as the facade uses it; `emit` plays its native events. */
function sdkInterstitial(show: () => Promise<void> = async () => {}) {
  // Undefined until the facade registers its listener, so an emit before loadInterstitial is
  // called does nothing.
  let listener: Listener | undefined;
  const ad = {
    responseInfo: { responseId: 'r-1', adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' },
    addAdEventsListener: (next: Listener) => ((listener = next), () => {}),
    load: jest.fn(),
    show: jest.fn(show),
    removeAllListeners: jest.fn(),
    destroy: jest.fn(),
    emit: (type: string, payload?: unknown) => listener?.({ type, payload }),
  };
  // Must run before loadInterstitial, which takes the object the mock returns at that moment. The
  // value holds for later calls until the next sdkInterstitial replaces it.
  jest.mocked(InterstitialAd.createForAdRequest).mockReturnValue(ad as unknown as InterstitialAd);
  return ad;
}

/**
 * Writes each callback down in the order it comes, so comparing the whole list also proves that
 * nothing else was reported.
 */
function callbacks() {
  const calls: string[] = [];
  const value: InterstitialCallbacks = {
    onDismissed: () => void calls.push('dismissed'),
    onFailedToShow: (error) => void calls.push(`failed to show: ${error.message}`),
    onImpression: () => void calls.push('impression'),
  };
  return { calls, value };
}

/** A loaded interstitial of the facade, its library object and what its callbacks were told. */
async function loadedWithCallbacks(show?: () => Promise<void>) {
  const sdk = sdkInterstitial(show);
  // Not awaited yet, because the promise settles on the loaded event emitted below. The emit can
  // follow at once since the facade registers its listener before the call returns.
  const loading = adsSdk.loadInterstitial('unit-1');
  sdk.emit('loaded');
  const ad = await loading;
  const { calls, value } = callbacks();
  ad.setCallbacks(value);
  return { sdk, ad, calls };
}

describe('the AdMob interstitial facade', () => {
  it('answers the loaded ad with its text form and adapter', async () => {
    const sdk = sdkInterstitial();
    const loading = adsSdk.loadInterstitial('unit-1');
    expect(InterstitialAd.createForAdRequest).toHaveBeenCalledWith('unit-1', {});
    expect(sdk.load).toHaveBeenCalled();
    sdk.emit('loaded');
    const ad = await loading;
    expect(ad.text).toBe('InterstitialAd(adUnitId: unit-1, responseId: r-1)');
    expect(ad.adapterClassName).toBe('com.google.ads.mediation.admob.AdMobAdapter');
  });

  it('rejects when the load fails, and disposes of the ad', async () => {
    const sdk = sdkInterstitial();
    const loading = adsSdk.loadInterstitial('unit-1');
    // The load rejects because no loaded event came first; the facade looks at the phase only once
    // an ad has loaded.
    sdk.emit('error', Object.assign(new Error('No fill'), { phase: 'load' }));
    await expect(loading).rejects.toThrow('No fill');
    expect(sdk.destroy).toHaveBeenCalled();
  });

  it('reports an error of phase "show" as a failed show, and nothing after it', async () => {
    const { sdk, ad, calls } = await loadedWithCallbacks();
    ad.show();
    sdk.emit('error', Object.assign(new Error('activity gone'), { phase: 'show' }));
    // The failed show has ended the ad's reports, so this event adds no 'dismissed' to the list.
    sdk.emit('closed');
    expect(calls).toEqual(['failed to show: activity gone']);
  });

  it('reports impression and dismissal, and a rejected show as a failed show', async () => {
    const { sdk, calls } = await loadedWithCallbacks();
    sdk.emit('impression');
    sdk.emit('closed');
    expect(calls).toEqual(['impression', 'dismissed']);

    // Needs a new ad: the first has reported its dismissal and would drop the failure.
    const refused = await loadedWithCallbacks(() => Promise.reject(new Error('already shown')));
    refused.ad.show();
    // The rejection reaches the callback through a promise handler; waiting for setImmediate lets
    // the pending promise jobs run before the list is compared.
    await new Promise((resolve) => setImmediate(resolve));
    expect(refused.calls).toEqual(['failed to show: already shown']);
  });
});

describe('the consent facade', () => {
  // The last row is a status the facade's table lacks, which falls back to 'unknown'.
  it.each([
    ['UNKNOWN', 'unknown'],
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['OBTAINED', 'obtained'],
    ['SOMETHING_NEW', 'unknown'],
  ])('reads the status %s as %s', async (status, expected) => {
    jest.mocked(AdsConsent.getConsentInfo).mockResolvedValueOnce({ status } as never);
    expect(await adsSdk.consent.status()).toBe(expected);
  });

  it('updates with default request parameters', async () => {
    await adsSdk.consent.requestInfoUpdate();
    expect(AdsConsent.requestInfoUpdate).toHaveBeenCalledWith({});
  });
});

describe('the AdMob native ad, laid out by the app’s template', () => {
  /** A loaded ad as the library hands it over. */
  function sdkNativeAd(overrides: Record<string, unknown> = {}) {
    const ad = {
      responseId: 'n-1',
      headline: 'Sweet Shop',
      advertiser: 'Bakers Ltd',
      body: 'Fresh every morning.',
      store: 'Google Play',
      price: 'Free',
      callToAction: 'Install',
      icon: { url: 'https://ads.example.com/icon.png', scale: 1 },
      mediaContent: { aspectRatio: 1.91, hasVideoContent: false, duration: 0 },
      destroy: jest.fn(),
      ...overrides,
    };
    // Serves a single request, so each load needs its own call beforehand.
    jest.mocked(NativeAd.createForAdRequest).mockResolvedValueOnce(ad as unknown as NativeAd);
    return ad;
  }

  async function drawn(overrides?: Record<string, unknown>) {
    sdkNativeAd(overrides);
    const loaded = await adsSdk.loadNativeAd({
      adUnitId: 'unit-n',
      factoryId: PLOVIX_NATIVE_AD_FACTORY,
      customOptions: {},
    });
    const { NativeAdView } = adsSdk;
    return render(<NativeAdView ad={loaded} />);
  }

  it('draws the SDK’s media view inside the ad’s view, whole (neither cropped nor stretched)', async () => {
    const screen = await drawn();
    const adView = screen.UNSAFE_getByType('NativeAdView' as never);
    const media = adView.findAll((node) => (node.type as unknown) === 'NativeMediaView');
    expect(media).toHaveLength(1);
    expect(media[0].props.resizeMode).toBe('contain');
    // It fills the template's media box, which the card sizes.
    expect(screen.getByTestId('native-ad-media').findAll((node) => node === media[0])).toHaveLength(1);
  });

  it.each([
    ['icon', 'https://ads.example.com/icon.png'],
    ['headline', 'Sweet Shop'],
    ['callToAction', 'Install'],
  ])('hands the %s to the SDK as its asset', async (assetType, shown) => {
    const screen = await drawn();
    const assets = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'NativeAsset' && node.props.assetType === assetType,
    );
    expect(assets).toHaveLength(1);
    // The icon matches by its source uri, the texts by their children. One element can be found
    // both as component and as host node, so the count need only be above zero.
    const inside = assets[0].findAll(
      (node) => node.props.source?.uri === shown || node.props.children === shown,
    );
    expect(inside.length).toBeGreaterThan(0);
  });

  // The row without texts has to stay first: it expects the default badge, and texts set by a
  // later row remain in the facade's module state.
  it.each([
    ['before the app has told its language', undefined, 'Ad'],
    ['in Arabic', { adBadge: 'إعلان', closeAd: 'إغلاق الإعلان', testAd: 'إعلان تجريبي · Test Ad' }, 'إعلان'],
    ['in English', { adBadge: 'Ad', closeAd: 'Close ad', testAd: 'Test Ad' }, 'Ad'],
  ])('marks the ad with its attribution badge %s', async (_case, texts, badge) => {
    if (texts) adsSdk.setInterfaceTexts(texts);
    const screen = await drawn();
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('draws no icon for an ad without one, and still its media', async () => {
    const screen = await drawn({ icon: null });
    expect(screen.queryByTestId('native-ad-icon')).toBeNull();
    expect(screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'NativeMediaView')).toHaveLength(
      1,
    );
  });
});
