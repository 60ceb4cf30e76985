// Going back does not pass the navigation service, so the tracker runs the pipeline when a page route is
// popped: back moves get their event and the interstitial check too.
import type { Activity, ActivityKind } from '../model/records';
import type { NavigationService } from './navigationService';
import type { ObservedRoute, RouteObserver } from './routeObservers';

export class RouteTracker implements RouteObserver {
  private current: string | undefined;

  constructor(
    private readonly service: Pick<NavigationService, 'navigate'>,
    private readonly routes: ReadonlyMap<string, Activity>,
  ) {}

  static forActivities(
    service: Pick<NavigationService, 'navigate'>,
    activities: readonly ActivityKind[],
  ): RouteTracker {
    return new RouteTracker(service, new Map(activities.map((kind) => [kind.record.route, kind.record])));
  }

  /** The name of the last named route pushed or popped. */
  get currentRouteName(): string | undefined {
    return this.current;
  }

  didPush(route: ObservedRoute): void {
    if (route.name !== undefined) this.current = route.name;
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    // An unnamed route (a page file opened from an app link) keeps the last remembered name, so
    // leaving it reports the page it was opened from.
    if (route.name !== undefined) this.current = route.name;
    const activity = this.current === undefined ? undefined : this.routes.get(this.current);
    if (previous !== undefined && activity !== undefined && route.isPage) {
      void this.service.navigate(activity, () => {});
    }
  }
}
