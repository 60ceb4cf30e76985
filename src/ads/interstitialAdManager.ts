/**
 * Interstitials between screens. The manager is a navigation listener: before a move to an activity
 * that allows them it may show a loaded interstitial and hold the move back until the ad is closed.
 * Pacing comes from three sources: a minimum interval between two interstitials (which the pacing
 * service may change), the service's on/off answer, and routes on which none is shown (set by the
 * gamification).
 *
 * The configured unit records stay immutable; each unit's load state lives in an
 * `InterstitialAdUnit` made for it here.
 */
import type { Activity, InterstitialAdUnit as InterstitialUnitRecord } from '../model/records';
import type { NavigationListener } from '../navigation/navigationService';
import type { AdsSdk, LoadedInterstitial } from '../platform/adsTypes';
import { developerLog } from '../platform/log';
import { fireEvent, type LogEvent, type Timers } from './adsDependencies';
import { ADMOB_TYPES, eligibleUnits, IMPRESSION_EVENTS } from './placement';

/** A unit is tried again no sooner than this after a failed load. */
export const LOAD_BACK_OFF_MS = 30_000;

/** Where the gamification hands the routes on which no interstitial is shown. */
export interface SuppressedRoutesTarget {
  /** Replaces the list as a whole. */
  replaceSuppressedRoutes(routes: readonly string[]): void;
}

/** What the manager reads from, and reports to, the pacing service client. */
export interface PacingSource {
  readonly settings: { readonly enabled: boolean };
  /** The service's last on/off answer; true until it says otherwise. */
  readonly isEnabled: boolean;
  reportInterstitialImpression(): void;
}

export interface InterstitialDependencies {
  readonly ads: Pick<AdsSdk, 'loadInterstitial'>;
  readonly timers: Pick<Timers, 'now'>;
  readonly logEvent: LogEvent;
}

export function interstitialImpressionLine(ad: LoadedInterstitial): string {
  return `Admob interstitial imp ${ad.text} loaded: ${ad.adapterClassName ?? 'null'}`;
}

export class InterstitialAdUnit {
  loaded = false;
  loading = false;
  ad: LoadedInterstitial | undefined;
  lastFailureAt = 0;

  constructor(
    readonly adUnitId: string,
    readonly manager: InterstitialAdManager,
    private readonly dependencies: InterstitialDependencies,
  ) {}

  loadAd(): void {
    const { ads, timers } = this.dependencies;
    if (this.lastFailureAt + LOAD_BACK_OFF_MS > timers.now()) return;
    this.loading = true;
    this.loaded = false;
    let request: Promise<LoadedInterstitial>;
    try {
      request = ads.loadInterstitial(this.adUnitId);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        // Dismissed or failed to show, whichever comes first, and only once per ad.
        let open = true;
        const close = () => {
          if (!open) return;
          open = false;
          this.closed(ad);
        };
        ad.setCallbacks({
          onDismissed: close,
          onFailedToShow: close,
          onImpression: () => {
            this.manager.onInterstitialImpression(this);
            developerLog(interstitialImpressionLine(ad));
          },
        });
      },
      () => {
        this.lastFailureAt = timers.now();
        this.loaded = false;
        this.loading = false;
      },
    );
  }

  showAd(): void {
    if (!this.loaded || !this.ad) return;
    this.loaded = false;
    this.ad.show();
  }

  /** Dismissed or failed to show: the held move goes on, and the next ad is loaded. */
  private closed(ad: LoadedInterstitial): void {
    this.manager.releasePendingNavigation();
    ad.dispose();
    if (this.ad === ad) this.ad = undefined;
    this.loadAd();
  }
}

export class InterstitialAdManager implements NavigationListener, SuppressedRoutesTarget {
  readonly units: InterstitialAdUnit[] = [];
  /** Minimum time between the starts of two interstitials, in ms. */
  interval: number;
  pendingNavigation: (() => void) | undefined;
  lastShownAt = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  private suppressed: readonly string[] = [];
  /** Set when the pacing client starts; until then the gate is open and nothing is reported. */
  pacing: PacingSource | undefined;

  constructor(
    interval: number,
    private readonly dependencies: InterstitialDependencies,
  ) {
    this.interval = interval;
  }

  get suppressedRoutes(): readonly string[] {
    return this.suppressed;
  }

  replaceSuppressedRoutes(routes: readonly string[]): void {
    this.suppressed = Object.freeze([...routes]);
  }

  /** Makes a unit for each configured one, in order; they belong to this manager. */
  appendUnits(records: readonly InterstitialUnitRecord[]): readonly InterstitialAdUnit[] {
    const added = records.map((record) => new InterstitialAdUnit(record.adUnitId, this, this.dependencies));
    this.units.push(...added);
    return added;
  }

  /** Runs the held move, once: whichever callback comes first releases it. */
  releasePendingNavigation(): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = undefined;
    pending?.();
  }

  async beforeNavigate(target: Activity, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!target.showInterstitialAd) return false;
    if (target.interstitialAdTypes.length === 0) return false;
    if (this.suppressed.includes(target.route)) return false;
    const eligible = eligibleUnits(this.units, target.interstitialAdTypes, ADMOB_TYPES.interstitial);
    if (eligible.length === 0) return false;

    const now = this.dependencies.timers.now();
    this.pendingNavigation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interval) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of eligible) {
      if (!unit.loading && !unit.loaded) unit.loadAd();
      if (!unit.loaded) continue;
      if (!this.gateOpen()) continue;
      if (unit !== this.lastShownUnit) {
        this.show(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.show(fallback, proceed, now);
      return true;
    }
    return false;
  }

  afterNavigate(): void {}

  onInterstitialImpression(_unit: InterstitialAdUnit): void {
    fireEvent(this.dependencies.logEvent, IMPRESSION_EVENTS.interstitial, {
      name: ADMOB_TYPES.interstitial,
    });
    try {
      this.pacing?.reportInterstitialImpression();
    } catch (error) {
      developerLog('Could not report an interstitial impression', error);
    }
  }

  private gateOpen(): boolean {
    const pacing = this.pacing;
    return !pacing || !pacing.settings.enabled || pacing.isEnabled;
  }

  private show(unit: InterstitialAdUnit, proceed: () => void, now: number): void {
    this.pendingNavigation = proceed;
    this.lastShownAt = now;
    this.lastShownUnit = unit;
    unit.showAd();
  }
}
