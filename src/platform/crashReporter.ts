// Named imports, so the bundle keeps only what is used of the SDK's entry; what its start-up would still
// bring (replay, feedback, tracing, profiling) is left out by config/sentryLeftOut.js.
import { addBreadcrumb, captureException, flush, init, setTag, setUser } from '@sentry/react-native';

import { navigationBreadcrumb, reportOptions, type CrashReporter } from './crashReporterTypes';

export type { CrashReporter, ReportOptions, ReportScope } from './crashReporterTypes';

export const crashReporter: CrashReporter = {
  async init(configure, appRunner) {
    init(reportOptions(configure));
    appRunner();
  },

  configureScope(step) {
    step({
      setUser: (id) => setUser({ id }),
      setTag: (key, value) => setTag(key, value),
    });
  },

  async captureException(error, hint) {
    captureException(error, { extra: { ...hint } });
  },

  addNavigationBreadcrumb(to, from, state) {
    addBreadcrumb(navigationBreadcrumb(to, from, state));
  },

  flush: () => flush(),
};
