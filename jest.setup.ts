// Native modules that have no JavaScript fallback under jest (OneSignal's asks for its native module
// as soon as it is imported). Tests that need a platform service
// hand the app a fake through the facades; these mocks only keep the SDK imports loadable.
import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    InAppMessages: { addTrigger: jest.fn() },
    Notifications: { requestPermission: jest.fn(async () => false), addEventListener: jest.fn() },
  },
}));
jest.mock('react-native-flurry-sdk', () => ({
  __esModule: true,
  default: {
    Builder: jest.fn(() => ({ build: jest.fn() })),
    setReportLocation: jest.fn(),
    setIncludeBackgroundSessionsInMetrics: jest.fn(),
    setDataSaleOptOut: jest.fn(),
    setUserId: jest.fn(),
    setVersionName: jest.fn(),
    logEvent: jest.fn(),
  },
}));
// There is no font system under jest: every bundled face counts as loaded, so icons draw at once
// instead of updating after the test has finished.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The crash SDK's time-to-display tracing, which the app does not use, starts a cleanup interval as
// soon as it is imported; under jest that interval would keep the worker alive after the last test.
jest.mock('@sentry/react-native/dist/js/tracing/timeToDisplayFallback', () => ({
  addTimeToInitialDisplayFallback: () => {},
  getTimeToInitialDisplayFallback: async () => undefined,
}));
// The ads SDK's native modules are looked up when the package is imported. The ad logic is tested
// through a fake of the app's ads facade; this mock only keeps the facade's import loadable.
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: jest.fn(async () => []) }),
  AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', IMPRESSION: 'impression' },
  AdsConsent: {
    requestInfoUpdate: jest.fn(async () => ({ isConsentFormAvailable: false, status: 'NOT_REQUIRED' })),
    getConsentInfo: jest.fn(async () => ({ isConsentFormAvailable: false, status: 'NOT_REQUIRED' })),
    showForm: jest.fn(async () => ({})),
  },
  AdsConsentStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
    OBTAINED: 'OBTAINED',
  },
  BannerAd: () => null,
  BannerAdSize: { BANNER: 'BANNER' },
  InterstitialAd: { createForAdRequest: jest.fn() },
  NativeAd: { createForAdRequest: jest.fn() },
  // The native ad's views as named host elements, so a test sees how the template is put together.
  NativeAdView: ({ children, ...props }: { children?: import('react').ReactNode }) =>
    jest.requireActual<typeof import('react')>('react').createElement('NativeAdView', props, children),
  NativeAsset: ({ children, ...props }: { children?: import('react').ReactNode }) =>
    jest.requireActual<typeof import('react')>('react').createElement('NativeAsset', props, children),
  NativeMediaView: (props: object) =>
    jest.requireActual<typeof import('react')>('react').createElement('NativeMediaView', props),
  NativeAssetType: {
    HEADLINE: 'headline',
    ADVERTISER: 'advertiser',
    BODY: 'body',
    STORE: 'store',
    PRICE: 'price',
    CALL_TO_ACTION: 'callToAction',
    ICON: 'icon',
  },
}));
