/**
 * Route observers: the app's navigator tells them about pushes and pops, in the order they were
 * registered. A route carries its name (page files opened from app links have none) and whether it is
 * a page route (dialogs and popups are not).
 */

export interface ObservedRoute {
  readonly name?: string;
  readonly isPage: boolean;
}

export interface RouteObserver {
  didPush?(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  /** `previous` is the route that becomes visible again. */
  didPop?(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  didReplace?(route: ObservedRoute, old: ObservedRoute | undefined): void;
}
