// Advertising cannot hold the app back: whether `startAds` completes, fails or never answers, the root
// is attached at the latest `ADS_START_BOUND_MS` after.
import { ADS_FAILURE_HINT } from '../ads/startAds';
import type { Timers } from '../lib/timers';
import type { AppConfig } from '../model/records';
import type { CrashReporter } from '../platform/crashReporter';
import { developerLog, errorText, silenceDebugPrint } from '../platform/log';
import type { PreferenceStore } from '../platform/preferences';
import { reportOptionsStep, reportScopeStep } from './errorReporting';

/** Longer than the ads SDK's own bound (3 s) plus a consent update on a slow network. */
export const ADS_START_BOUND_MS = 10_000;

export interface StartUpServices {
  ensureBinding(): void;
  readonly preferences: Pick<PreferenceStore, 'load'>;
  assembleConfig(): AppConfig;
  readonly crashReporter: Pick<CrashReporter, 'init' | 'configureScope' | 'captureException'>;
  readonly timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>;
  /** Builds the app's services for the configuration; called once. */
  compose(config: AppConfig): ComposedApp;
}

/** What start-up does with the app once its services are built. */
export interface ComposedApp {
  startAds(): Promise<void>;
  initializeFirebase(): Promise<void>;
  /** Appends the Firebase analytics listener to the navigation listeners. */
  onFirebaseStarted(): void;
  /** Starts what the app's root brings (rate prompt, push, gamification) and attaches the root. */
  runAppShell(): void;
  logAppLaunch(): void;
}

/** Completes once crash reporting is initialised and its scope set; the rest goes on after it. */
export async function startUp(services: StartUpServices): Promise<void> {
  services.ensureBinding();
  void services.preferences.load();
  const config = services.assembleConfig();
  silenceDebugPrint();
  await services.crashReporter.init(reportOptionsStep(config), () =>
    runApp(services, services.compose(config)),
  );
  services.crashReporter.configureScope(reportScopeStep(config));
}

function runApp(services: StartUpServices, app: ComposedApp): void {
  const { timers } = services;
  let attached = false;
  const attach = () => {
    if (attached) return;
    attached = true;
    timers.clearTimeout(bound);
    app
      .initializeFirebase()
      .then(() => app.onFirebaseStarted())
      .catch((error: unknown) => {
        developerLog('Firebase init(analytics) failed');
        developerLog(errorText(error));
      });
    app.runAppShell();
    app.logAppLaunch();
  };
  const report = (error: unknown) => {
    developerLog(errorText(error));
    void services.crashReporter
      .captureException(error, { [ADS_FAILURE_HINT]: errorText(error) })
      .catch(() => {});
  };
  const bound = timers.setTimeout(() => {
    report(new Error(`Ads start-up did not finish within ${ADS_START_BOUND_MS} ms`));
    attach();
  }, ADS_START_BOUND_MS);

  let ads: Promise<void>;
  try {
    ads = app.startAds();
  } catch (error) {
    ads = Promise.reject(error);
  }
  // `startAds` reports its own failures and never fails; one that does anyway is a fault of its own.
  void Promise.resolve(ads).then(attach, (error: unknown) => {
    report(error);
    attach();
  });
}
