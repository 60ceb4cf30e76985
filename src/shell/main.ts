/**
 * The shipped app's services for start-up: the real platform facades, the compiled configuration and
 * the one instance of each app-wide service, made here and handed to whoever needs it.
 */
import { AdNavigationListeners } from '../ads/adNavigationListeners';
import { adSlots } from '../ads/adSlots';
import { BannerAdRegistry } from '../ads/bannerAdRegistry';
import { NativeAdRegistry } from '../ads/nativeAdRegistry';
import { PacingServiceClient } from '../ads/pacingServiceClient';
import { startAds } from '../ads/startAds';
import { appAssets } from '../content/appAssets';
import { appDescription } from '../content/appDescription';
import { realTimers } from '../lib/timers';
import { loadConfig } from '../model/loadConfig';
import { buildSettings } from '../model/settings';
import { logAppLaunch, logEvent } from '../navigation/analytics';
import { FirebaseAnalyticsListener } from '../navigation/firebaseAnalyticsListener';
import { launchExternal } from '../navigation/launchers';
import { HomeGate } from '../navigation/homeGate';
import { NavigationService } from '../navigation/navigationService';
import { adsSdk } from '../platform/ads';
import { onLifecycleChange } from '../platform/appLifecycle';
import { crashReporter } from '../platform/crashReporter';
import { readDeviceInfo } from '../platform/deviceInfo';
import { initializeDefaultApp } from '../platform/firebase';
import { keepAwake } from '../platform/keepAwake';
import { httpGet } from '../platform/http';
import { consoleLog } from '../platform/log';
import { preferences } from '../platform/preferences';
import { umpOutdate } from '../platform/umpOutdate';
import type { RootServices } from './AppRoot';
import { ensureBinding, runAppShell } from './appShell';
import { shippedEngagement } from './engagement';
import type { StartUpServices } from './startUp';

export function shippedServices(): StartUpServices {
  const settings = buildSettings();
  const navigation = new NavigationService({
    logEvent,
    capture: (error, hint) => crashReporter.captureException(error, hint),
  });
  // Appended before anything can navigate; ads start-up adds its managers there, however late.
  const adListeners = new AdNavigationListeners();
  navigation.addListener(adListeners);
  const banners = new BannerAdRegistry(adsSdk, logEvent);
  const natives = new NativeAdRegistry(adsSdk, logEvent);
  const pacing = new PacingServiceClient({
    request: httpGet,
    timers: realTimers,
    random: Math.random,
    onLifecycleChange,
    log: consoleLog,
  });
  const home = new HomeGate();
  const root: RootServices = {
    navigation,
    assets: appAssets,
    launchExternal,
    keepAwake,
    slots: { ...adSlots(banners, natives) },
    crashReporter,
    splashDelays: pacing.splashDelays,
    onTexts: (texts) => adsSdk.setInterfaceTexts(texts),
    home,
    engagement: shippedEngagement({
      navigation,
      settings,
      // The interstitial manager exists once ads start-up has begun, long before the first refresh.
      interstitials: {
        replaceSuppressedRoutes: (routes) => pacing.interstitialManager?.replaceSuppressedRoutes(routes),
      },
      home,
    }),
  };
  return {
    ensureBinding,
    preferences,
    assembleConfig: () => loadConfig(appDescription, settings),
    crashReporter,
    startAds: (config) =>
      startAds(config, {
        ads: adsSdk,
        umpOutdate,
        readDeviceInfo,
        navigation: adListeners,
        crashReporter,
        timers: realTimers,
        logEvent,
        pacing,
        banners,
        natives,
        log: consoleLog,
      }),
    initializeFirebase: initializeDefaultApp,
    onFirebaseStarted: () => navigation.addListener(new FirebaseAnalyticsListener()),
    runAppShell: (config) => runAppShell(config, root),
    logAppLaunch,
  };
}
