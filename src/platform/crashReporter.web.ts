/**
 * Crash reporting in the browser through Sentry's browser SDK alone. The React Native SDK would serve
 * the browser too, but it brings the browser SDK's session replay, feedback widget, tracing and
 * profiling along, which the app never starts. The client runs the integrations the React Native SDK
 * ran in the browser: handlers for uncaught errors and rejections, linked errors, breadcrumbs,
 * deduplication, the page's address and user agent. Like it, it sends no session at start (the
 * browser SDK's default would post one on every load). Envelopes are posted with `fetch` to the DSN's
 * host.
 */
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
