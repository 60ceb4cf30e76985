/**
 * The app's own route observer. Moves made through the navigation service are reported by it; going
 * back is not, so the tracker runs the pipeline when a page route is popped, for the Activity being
 * left. That gives "v3-navigation" and the listeners' hooks (the interstitial check among them) for
 * back moves too.
 */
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
