/**
 * Crash reporting through Sentry. The same SDK serves Android, iOS (its native layer underneath) and
 * the browser (its browser SDK underneath), so there is one facade for all three.
 *
 * The shape follows how the app starts: `init` takes an options step and an app runner, runs the step
 * on the client's default options, starts the client (which installs the handlers for uncaught errors)
 * and calls the runner last.
 */
import * as Sentry from '@sentry/react-native';

export interface ReportOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  /** For tests: how envelopes leave the client. */
  transport?: Sentry.ReactNativeOptions['transport'];
}

export interface ReportScope {
  setUser(id: string): void;
  setTag(key: string, value: string): void;
}

export interface CrashReporter {
  init(configure: (options: ReportOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(step: (scope: ReportScope) => void): void;
  /** Reports a caught error with its hint entries; they arrive as the event's extra data. */
  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
  /**
   * Leaves a navigation breadcrumb in the client's own form ("Navigation to …"). The client writes
   * these only while it traces, which the app does not, so the app's route observer calls this.
   */
  addNavigationBreadcrumb(to: string, from: string | undefined, state: string): void;
  flush(): Promise<boolean>;
}

export const crashReporter: CrashReporter = {
  async init(configure, appRunner) {
    const options: ReportOptions = {};
    try {
      configure(options);
    } catch (error) {
      // The client goes on with whatever the step had set before it failed.
      console.warn('Error reporting options step failed', error);
    }
    Sentry.init({
      ...(options.dsn ? { dsn: options.dsn } : {}),
      ...(options.release ? { release: options.release } : {}),
      ...(options.sampleRate !== undefined ? { sampleRate: options.sampleRate } : {}),
      ...(options.transport ? { transport: options.transport } : {}),
    });
    appRunner();
  },

  configureScope(step) {
    step({
      setUser: (id) => Sentry.setUser({ id }),
      setTag: (key, value) => Sentry.setTag(key, value),
    });
  },

  async captureException(error, hint) {
    Sentry.captureException(error, { extra: { ...hint } });
  },

  addNavigationBreadcrumb(to, from, state) {
    Sentry.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: `Navigation to ${to}`,
      data: { state, from, to },
    });
  },

  flush: () => Sentry.flush(),
};
