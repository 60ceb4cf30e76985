// Every move on the user's behalf goes through here, so the listeners (ads, Firebase) may take charge
// of it first; a failing listener is reported and never blocks the move.
import type { Activity, CustomPageActivity } from '../model/records';
import { developerLog } from '../platform/log';
import { ANALYTICS_EVENTS, type AnalyticsEvent } from './analytics';

export interface NavigationListener {
  /**
   * Answers true to take charge of the move: the listener then calls `proceed` itself later, or never.
   * False lets the move go on.
   */
  beforeNavigate(destination: Activity, proceed: () => void): Promise<boolean>;
  afterNavigate(destination: Activity): void;
}

/** What the perform actions of a move need from the navigator of the screen they start from. */
export interface AppNavigator {
  pushNamed(route: string): void;
  /** Pushes the route and removes every route below it: the splash screen's hand-over. */
  pushNamedAndRemoveAll(route: string): void;
  /** Pushes an unnamed custom-page screen for `record` (a page file opened from an app link). */
  pushPageFile(record: CustomPageActivity): void;
  /**
   * Draws the route's screen ahead, hidden with its effects held back, so a later push only has to
   * show it; answers whether it drew it now.
   */
  drawAhead(route: string): boolean;
  /** Drops the route's screen drawn ahead, unless it has come onto the stack since. */
  dropDrawnAhead(route: string): void;
  /** Whether the screen this navigator was taken from is still mounted. */
  isMounted(): boolean;
}

export interface NavigationDependencies {
  logEvent(name: AnalyticsEvent, params: Readonly<Record<string, string>>): Promise<unknown>;
  capture(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
}

export class NavigationService {
  private readonly listenerList: NavigationListener[] = [];

  constructor(private readonly dependencies: NavigationDependencies) {}

  /** Listeners are appended for the life of the process; there is no removal. */
  addListener(listener: NavigationListener): void {
    this.listenerList.push(listener);
  }

  get listeners(): readonly NavigationListener[] {
    return this.listenerList;
  }

  async navigate(destination: Activity, perform: () => void): Promise<void> {
    // Every listener that takes charge holds the same proceed, and a held move may also be released
    // by the error path: the move happens once, whoever proceeds first. One that failed may run again.
    let done = false;
    const proceed = (): void => {
      if (done) return;
      done = true;
      try {
        void this.dependencies.logEvent(ANALYTICS_EVENTS.navigation, { to: destination.type });
        for (const listener of [...this.listenerList]) listener.afterNavigate(destination);
        perform();
      } catch (error) {
        done = false;
        throw error;
      }
    };
    try {
      let held = false;
      for (const listener of [...this.listenerList]) {
        if (await listener.beforeNavigate(destination, proceed)) held = true;
      }
      if (!held) proceed();
    } catch (error) {
      const hint = { exception: `Error when navigating to ${destination.route}` };
      try {
        await this.dependencies.capture(error, hint);
      } catch (captureError) {
        // The report is lost, but the move must still happen.
        developerLog('Could not report a navigation error', captureError);
      }
      // A second failure is deliberately not caught: it surfaces as an unhandled rejection,
      // which the crash reporter's global handler records.
      proceed();
    }
  }

  /** Starts the move to `activity`, pushing its route on `navigator`; does not wait for it. */
  navigateTo(activity: Activity, navigator: Pick<AppNavigator, 'pushNamed'>): void {
    void this.navigate(activity, () => navigator.pushNamed(activity.route));
  }
}

/** The perform action of the splash hand-over: the home screen replaces the whole stack. */
export function splashHandOver(
  navigator: Pick<AppNavigator, 'pushNamedAndRemoveAll'>,
  home: Activity,
): () => void {
  return () => navigator.pushNamedAndRemoveAll(home.route);
}
