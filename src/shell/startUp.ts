/**
 * The program's start: bring the toolkit up, assemble the configuration, start crash reporting and
 * then, from the client's app runner, advertising; only when advertising is up is the app's root
 * attached, Firebase started in the background and the launch reported.
 *
 * The services are handed in, so tests run the sequence with fakes and watch its order.
 */
import type { AppConfig } from '../model/records';
import type { CrashReporter } from '../platform/crashReporter';
import { developerLog, errorText, silenceDebugPrint } from '../platform/log';
import type { PreferenceStore } from '../platform/preferences';
import { reportOptionsStep, reportScopeStep } from './errorReporting';

export interface StartUpServices {
  ensureBinding(): void;
  readonly preferences: Pick<PreferenceStore, 'load'>;
  assembleConfig(): AppConfig;
  readonly crashReporter: Pick<CrashReporter, 'init' | 'configureScope'>;
  startAds(config: AppConfig): Promise<void>;
  initializeFirebase(): Promise<void>;
  /** Appends the Firebase analytics listener to the navigation listeners. */
  onFirebaseStarted(): void;
  runAppShell(config: AppConfig): void;
  logAppLaunch(config: AppConfig): void;
}

/** Completes once crash reporting is initialised and its scope set; the rest goes on after it. */
export async function startUp(services: StartUpServices): Promise<void> {
  services.ensureBinding();
  void services.preferences.load();
  const config = services.assembleConfig();
  silenceDebugPrint();
  await services.crashReporter.init(reportOptionsStep(config), () => runApp(services, config));
  services.crashReporter.configureScope(reportScopeStep(config));
}

function runApp(services: StartUpServices, config: AppConfig): void {
  void services.startAds(config).then(() => {
    services
      .initializeFirebase()
      .then(() => services.onFirebaseStarted())
      .catch((error: unknown) => {
        developerLog('Firebase init(analytics) failed');
        developerLog(errorText(error));
      });
    services.runAppShell(config);
    services.logAppLaunch(config);
  });
}
