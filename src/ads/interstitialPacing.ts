// Each source of the pacing writes through its own method; the manager only reads.
import { BOOLEAN, INTEGER, type JsonFields } from '../lib/jsonFields';

/**
 * A longer interval from the service is more likely a mistake than a wish: it sends "isEnabled"
 * false to stop interstitials.
 */
export const MAX_INTERSTITIAL_DELAY_MS = 24 * 60 * 60 * 1000;

/** Where the gamification hands the routes on which no interstitial is shown. */
export interface SuppressedRoutesTarget {
  /** Replaces the list as a whole. */
  replaceSuppressedRoutes(routes: readonly string[]): void;
}

export class InterstitialPacing implements SuppressedRoutesTarget {
  private intervalMs: number;
  private steering = false;
  private allows = true;
  private suppressed: readonly string[] = Object.freeze([]);

  constructor(interval: number) {
    this.intervalMs = interval;
  }

  /** Minimum time between the starts of two interstitials, in ms. */
  get interval(): number {
    return this.intervalMs;
  }

  /** Whether the service's answers count: its settings enable it and its client has started. */
  get steeredByService(): boolean {
    return this.steering;
  }

  /** The service's last "isEnabled"; true until it says otherwise. */
  get serviceAllows(): boolean {
    return this.allows;
  }

  /** Open when the service does not steer interstitials, or last allowed them. */
  get gateOpen(): boolean {
    return !this.steering || this.allows;
  }

  get suppressedRoutes(): readonly string[] {
    return this.suppressed;
  }

  /** The pacing client has started; `steering` says whether it talks to the service at all. */
  serviceStarted(steering: boolean): void {
    this.steering = steering;
  }

  /**
   * Takes "isEnabled", then "interstitialDelay" (0 to `MAX_INTERSTITIAL_DELAY_MS`), from an answer
   * of the service. A bad value throws and ends the reading; what was taken before it stays.
   */
  applyAnswer(answer: JsonFields): void {
    const allows = answer.optional('isEnabled', BOOLEAN);
    if (allows !== undefined) this.allows = allows;
    const interval = answer.optional('interstitialDelay', INTEGER);
    if (interval === undefined) return;
    if (interval < 0 || interval > MAX_INTERSTITIAL_DELAY_MS) {
      throw new RangeError(
        `"interstitialDelay" ${interval} is not within 0 to ${MAX_INTERSTITIAL_DELAY_MS} ms`,
      );
    }
    this.intervalMs = interval;
  }

  replaceSuppressedRoutes(routes: readonly string[]): void {
    this.suppressed = Object.freeze([...routes]);
  }
}
