/**
 * The pacing of interstitials, as its three sources set it: the minimum interval between two of them
 * (configured, then the pacing service's "interstitialDelay"), the service's on/off answer, and the
 * routes on which none is shown (the gamification's). The pacing service client and the gamification
 * write it; the interstitial manager only reads it.
 */

/** Where the gamification hands the routes on which no interstitial is shown. */
export interface SuppressedRoutesTarget {
  /** Replaces the list as a whole. */
  replaceSuppressedRoutes(routes: readonly string[]): void;
}

export class InterstitialPacing implements SuppressedRoutesTarget {
  /** Minimum time between the starts of two interstitials, in ms. */
  interval: number;
  /**
   * Whether the pacing service steers interstitials (its settings' `enabled`, once the client has
   * started); until then, and when it does not, its answers play no part.
   */
  serviceEnabled = false;
  /** The service's last "isEnabled" answer; true until it says otherwise. */
  isEnabled = true;
  private suppressed: readonly string[] = Object.freeze([]);

  constructor(interval: number) {
    this.interval = interval;
  }

  /** The service's gate: open when the service does not steer interstitials, or last said yes. */
  get gateOpen(): boolean {
    return !this.serviceEnabled || this.isEnabled;
  }

  get suppressedRoutes(): readonly string[] {
    return this.suppressed;
  }

  replaceSuppressedRoutes(routes: readonly string[]): void {
    this.suppressed = Object.freeze([...routes]);
  }
}
