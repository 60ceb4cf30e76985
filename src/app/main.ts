/**
 * The shipped app's services for start-up: the real platform facades and the compiled configuration.
 */
import { startAds } from '../ads/startAds';
import { appDescription } from '../config/appDescription';
import { logAppLaunch } from '../engagement/analytics';
import { FirebaseAnalyticsListener } from '../engagement/firebaseAnalyticsListener';
import { navigationService } from '../engagement/navigation';
import { crashReporter } from '../platform/crashReporter';
import { initializeDefaultApp } from '../platform/firebase';
import { preferences } from '../platform/preferences';
import { buildActivityScreen } from './activityScreens';
import { ensureBinding, runAppShell } from './appShell';
import { loadConfig } from './loadConfig';
import { buildSettings } from './settings';
import type { StartUpServices } from './startUp';

/**
 * Building this object starts little by itself: it passes functions on, and start-up decides when
 * and in which order they run.
 */
export function shippedServices(): StartUpServices {
  return {
    ensureBinding,
    preferences,
    // Wrapped in a function so that reading the settings and checking the configuration happen
    // when start-up asks, where a failure can be met.
    assembleConfig: () => loadConfig(appDescription, buildSettings(), buildActivityScreen),
    crashReporter,
    startAds,
    initializeFirebase: initializeDefaultApp,
    // The navigation service is fetched at call time. Each call adds a new listener, so a second
    // call would add a second one.
    onFirebaseStarted: () => navigationService().addListener(new FirebaseAnalyticsListener()),
    runAppShell,
    logAppLaunch,
  };
}
