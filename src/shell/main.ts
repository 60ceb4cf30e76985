/**
 * The shipped app's services for start-up: the real platform facades, the compiled configuration and
 * the one instance of each app-wide service, made here and handed to whoever needs it.
 */
import { startAds } from '../ads/startAds';
import { appAssets } from '../content/appAssets';
import { appDescription } from '../content/appDescription';
import { SingleSubscriberStream } from '../lib/SingleSubscriberStream';
import { loadConfig } from '../model/loadConfig';
import { buildSettings } from '../model/settings';
import { logAppLaunch, logEvent } from '../navigation/analytics';
import { FirebaseAnalyticsListener } from '../navigation/firebaseAnalyticsListener';
import { launchExternal } from '../navigation/launchers';
import { NavigationService } from '../navigation/navigationService';
import { crashReporter } from '../platform/crashReporter';
import { initializeDefaultApp } from '../platform/firebase';
import { preferences } from '../platform/preferences';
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
  const root: RootServices = {
    navigation,
    assets: appAssets,
    launchExternal,
    slots: {},
    crashReporter,
    splashDelays: new SingleSubscriberStream<number>(),
    engagement: shippedEngagement(navigation, settings),
  };
  return {
    ensureBinding,
    preferences,
    assembleConfig: () => loadConfig(appDescription, settings),
    crashReporter,
    startAds,
    initializeFirebase: initializeDefaultApp,
    onFirebaseStarted: () => navigation.addListener(new FirebaseAnalyticsListener()),
    runAppShell: (config) => runAppShell(config, root),
    logAppLaunch,
  };
}
