import type { CrashReporter } from '../platform/crashReporter';

export interface ObservedRoute {
  readonly name?: string;
  readonly isPage: boolean;
}

export interface RouteObserver {
  didPush?(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  /** `previous` is the route that becomes visible again. */
  didPop?(route: ObservedRoute, previous: ObservedRoute | undefined): void;
}

const UNNAMED = '(unnamed)';

/** The crash reporter's observer: a breadcrumb for every route change, so reports show the way there. */
export function breadcrumbObserver(reporter: Pick<CrashReporter, 'addNavigationBreadcrumb'>): RouteObserver {
  return {
    didPush: (route, previous) =>
      reporter.addNavigationBreadcrumb(route.name ?? UNNAMED, previous?.name, 'didPush'),
    didPop: (route, previous) => {
      if (previous) reporter.addNavigationBreadcrumb(previous.name ?? UNNAMED, route.name, 'didPop');
    },
  };
}
