/**
 * Crash reporting on Android and iOS through Sentry's React Native SDK (its native layer underneath).
 * The browser has its own facade over the browser SDK (crashReporter.web.ts).
 */
import * as Sentry from '@sentry/react-native';

import { navigationBreadcrumb, reportOptions, type CrashReporter } from './crashReporterTypes';

export type { CrashReporter, ReportOptions, ReportScope } from './crashReporterTypes';

export const crashReporter: CrashReporter = {
  async init(configure, appRunner) {
    Sentry.init(reportOptions(configure));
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
    Sentry.addBreadcrumb(navigationBreadcrumb(to, from, state));
  },

  flush: () => Sentry.flush(),
};
