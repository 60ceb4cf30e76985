// The browser SDK alone: the React Native SDK would bring its replay, feedback, tracing and profiling
// along. Like that SDK here, it sends no session at start.
import { addBreadcrumb, captureException, flush, init, setTag, setUser } from '@sentry/browser';

import { navigationBreadcrumb, reportOptions, type CrashReporter } from './crashReporterTypes';

export type { CrashReporter, ReportOptions, ReportScope } from './crashReporterTypes';

export const crashReporter: CrashReporter = {
  async init(configure, appRunner) {
    init({
      ...reportOptions(configure),
      integrations: (defaults) => defaults.filter((integration) => integration.name !== 'BrowserSession'),
    });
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
