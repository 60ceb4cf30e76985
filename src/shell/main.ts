// The composition root: every app-wide service is built here once, handed what it talks to, and
// nothing starts while a component draws.
import { Platform } from 'react-native';

import { adSlots } from '../ads/adSlots';
import { BannerAdRegistry } from '../ads/bannerAdRegistry';
import { InterstitialAdManager } from '../ads/interstitialAdManager';
import { InterstitialPacing } from '../ads/interstitialPacing';
import { NativeAdRegistry } from '../ads/nativeAdRegistry';
import { PacingServiceClient } from '../ads/pacingServiceClient';
import { startAds } from '../ads/startAds';
import { appAssets } from '../content/appAssets';
import { appDescription } from '../content/appDescription';
import { engagementSlots, rateDialogOverlay } from '../engagement/engagementSlots';
import { webViewDialogCode } from '../engagement/gamification/GamificationSlot';
import { GamificationController } from '../engagement/gamification/gamificationController';
import { GamificationRepository } from '../engagement/gamification/gamificationRepository';
import { GamificationStubServer } from '../engagement/gamification/gamificationStubServer';
import { GamificationTicker } from '../engagement/gamification/gamificationTicker';
import { PushNotifications } from '../engagement/push/pushNotifications';
import { RatePrompt } from '../engagement/rating/ratePrompt';
import { rateDialogCode } from '../engagement/rating/RateDialogOverlay';
import { launchStorePage } from '../engagement/rating/storePage';
import { loadAhead } from '../lib/DeferredPart';
import { realTimers } from '../lib/timers';
import { whenIdle } from '../lib/whenIdle';
import { loadConfig } from '../model/loadConfig';
import type { AppConfig } from '../model/records';
import { buildSettings, type Settings } from '../model/settings';
import { logAppLaunch, logEvent } from '../navigation/analytics';
import { createAppNavigatorRef, rootNavigator } from '../navigation/appNavigator';
import { FirebaseAnalyticsListener } from '../navigation/firebaseAnalyticsListener';
import { HomeGate } from '../navigation/homeGate';
import { launchExternal, openWebAddress } from '../navigation/launchers';
import { LinkOpener } from '../navigation/linkOpener';
import { NavigationService } from '../navigation/navigationService';
import { webLinking } from '../navigation/webAddresses';
import { adsSdk } from '../platform/ads';
import { onLifecycleChange } from '../platform/appLifecycle';
import { crashReporter } from '../platform/crashReporter';
import { readDeviceInfo } from '../platform/deviceInfo';
import { initializeDefaultApp } from '../platform/firebase';
import { keepAwake } from '../platform/keepAwake';
import { httpGet } from '../platform/http';
import { listenToIncomingLinks } from '../platform/incomingLinks';
import { consoleLog, developerLog } from '../platform/log';
import { preferences } from '../platform/preferences';
import { pushSdk } from '../platform/push';
import { inAppReview } from '../platform/storeReview';
import { installSystemBack } from '../platform/systemBack';
import { umpOutdate } from '../platform/umpOutdate';
import { urlLauncher } from '../platform/urlLauncher';
import { timeBasedUuid } from '../platform/uuid';
import { searchViews } from '../screens/screenFrame';
import { searchMatcher } from '../screens/search/searchModels';
import type { RootServices } from './AppRoot';
import { ensureBinding, runAppShell } from './appShell';
import { gamificationBuild } from './gamificationBuild';
import { SplashSchedule } from '../ads/splashSchedule';
import type { ComposedApp, StartUpServices } from './startUp';

/**
 * Each part is fetched on first need, and all of them once the home screen shows, so a later need
 * rarely waits and finds them offline too.
 */
const LATER_PARTS = [searchViews, searchMatcher, rateDialogCode, webViewDialogCode];

export function shippedStartUp(): StartUpServices {
  const settings = buildSettings();
  return {
    ensureBinding,
    preferences,
    assembleConfig: () => loadConfig(appDescription, settings),
    crashReporter,
    timers: realTimers,
    compose: (config) => composeApp(config, settings),
  };
}

export function composeApp(config: AppConfig, settings: Settings): ComposedApp {
  const timers = realTimers;

  // Navigation: the pipeline, the root navigator's handle, and the one opener of links.
  const navigation = new NavigationService({
    logEvent,
    capture: (error, hint) => crashReporter.captureException(error, hint),
  });
  const navigatorRef = createAppNavigatorRef();
  const home = new HomeGate(timers);
  const links = new LinkOpener({
    config,
    navigation,
    home,
    navigator: rootNavigator(navigatorRef),
    assetExists: appAssets.exists,
  });

  // The pacing service's answers go to their owners: the interstitials' pacing (which the
  // gamification also writes) and the splash's schedule, which every splash drawn reads.
  const pacing = new InterstitialPacing(config.interstitialInterval);
  const splashSchedule = new SplashSchedule(config.splash, timers);
  const pacingClient = new PacingServiceClient(pacing, splashSchedule, {
    request: httpGet,
    timers,
    onLifecycleChange,
    log: consoleLog,
  });
  const interstitials = new InterstitialAdManager(pacing, {
    ads: adsSdk,
    timers,
    logEvent,
    reportImpression: () => void pacingClient.reportInterstitialImpression(),
    firstInterstitialDelay: config.firstInterstitialDelay,
  });
  const banners = new BannerAdRegistry(adsSdk, logEvent);
  const natives = new NativeAdRegistry(adsSdk, logEvent);

  // Engagement.
  const ratePrompt = new RatePrompt({
    store: preferences,
    now: timers.now,
    launchStore: (rateApp) =>
      launchStorePage(
        { storeId: rateApp.storeId, appStoreId: settings.appStoreId },
        { os: Platform.OS, launcher: urlLauncher, inAppReview },
      ),
  });
  const push = new PushNotifications({ sdk: pushSdk, links, openWebAddress });
  const gamification = new GamificationController({
    repository: new GamificationRepository({
      packageId: config.packageId,
      projectId: config.projectId,
      http: new GamificationStubServer(gamificationBuild.answers).get,
      store: preferences,
      createUuid: timeBasedUuid,
      timers,
    }),
    interstitials: pacing,
    ticker: new GamificationTicker(gamificationBuild.refreshIntervalMs, timers),
  });

  const root: RootServices = {
    navigation,
    assets: appAssets,
    launchExternal,
    links,
    keepAwake,
    slots: { ...adSlots(banners, natives), ...engagementSlots(ratePrompt, gamification) },
    crashReporter,
    splashSchedule,
    onTexts: (texts) => adsSdk.setInterfaceTexts(texts),
    home,
    navigatorRef,
    // In the browser the navigator keeps the address bar in step with the stack.
    linking:
      Platform.OS === 'web'
        ? webLinking(config, appAssets.exists, (path) => links.openAddress(path))
        : undefined,
    overlay: rateDialogOverlay(ratePrompt),
  };

  return {
    startAds: () =>
      startAds(config, {
        ads: adsSdk,
        umpOutdate,
        readDeviceInfo,
        navigation,
        crashReporter,
        timers,
        pacing: pacingClient,
        interstitials,
        banners,
        natives,
        log: consoleLog,
      }),
    initializeFirebase: initializeDefaultApp,
    onFirebaseStarted: () => navigation.addListener(new FirebaseAnalyticsListener()),
    runAppShell: () => {
      // The order the root's services were set up in when it started: the rate prompt before push.
      ratePrompt.init(config.rateApp);
      push.init(config);
      gamification.start();
      listenToIncomingLinks((url) => void links.openAppLink(url));
      // The later parts wait for the home to be drawn and answering, then for an idle main thread.
      home.whenHome(() =>
        whenIdle(() =>
          loadAhead(LATER_PARTS, (name, error) => developerLog(`The ${name} could not be loaded`, error)),
        ),
      );
      // The browser's back floor goes under the first entry before the navigator keeps the history.
      installSystemBack();
      runAppShell(config, root);
    },
    logAppLaunch: () => logAppLaunch(config),
  };
}
