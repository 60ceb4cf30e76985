/**
 * The shipped app's services for start-up: the real platform facades and the compiled configuration.
 */
import { startAds } from '../ads/startAds';
import { appDescription } from '../content/appDescription';
import { logAppLaunch } from '../navigation/analytics';
import { FirebaseAnalyticsListener } from '../navigation/firebaseAnalyticsListener';
import { navigationService } from '../navigation/navigationService';
import { crashReporter } from '../platform/crashReporter';
import { initializeDefaultApp } from '../platform/firebase';
import { preferences } from '../platform/preferences';
import { buildActivityScreen } from './activityScreens';
import { ensureBinding, runAppShell } from './appShell';
import { loadConfig } from '../model/loadConfig';
import { buildSettings } from '../model/settings';
import type { StartUpServices } from './startUp';

export function shippedServices(): StartUpServices {
  return {
    ensureBinding,
    preferences,
    assembleConfig: () => loadConfig(appDescription, buildSettings(), buildActivityScreen),
    crashReporter,
    startAds,
    initializeFirebase: initializeDefaultApp,
    onFirebaseStarted: () => navigationService().addListener(new FirebaseAnalyticsListener()),
    runAppShell,
    logAppLaunch,
  };
}
