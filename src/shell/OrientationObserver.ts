// Screens of audio, podcasts and radio stay upright; every other screen may turn.
import type { ObservedRoute, RouteObserver } from '../navigation/routeObservers';
import type { AllowedOrientations } from '../platform/orientation';
import type { MediaStatus } from '../ui/appState';

const PORTRAIT_ONLY_MARKS = ['audio', 'podcast', 'radio'];

export function orientationsForRoute(name: string): AllowedOrientations {
  // Matches the mark anywhere in the name, in lower case only: '/audio_1' gives 'portrait',
  // '/Audio_1' gives 'all'.
  return PORTRAIT_ONLY_MARKS.some((mark) => name.includes(mark)) ? 'portrait' : 'all';
}

export class OrientationObserver implements RouteObserver {
  constructor(
    private readonly mediaStatus: MediaStatus,
    private readonly allow: (allowed: AllowedOrientations) => void,
  ) {}

  didPush(route: ObservedRoute): void {
    this.changed(route.name);
  }

  /**
   * The route uncovered by the pop decides; with none below, the orientation stays as it was.
   */
  didPop(_route: ObservedRoute, previous: ObservedRoute | undefined): void {
    this.changed(previous?.name);
  }

  private changed(name: string | undefined): void {
    if (name) this.allow(orientationsForRoute(name));
    // Runs on a push and a pop alike, even without a name; other statuses are left alone.
    if (this.mediaStatus.value === 'stopped') this.mediaStatus.set('');
  }
}
